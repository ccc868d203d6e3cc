/** The order the create-order page created; the trade records fill in the rest. */
export interface Order {
  readonly id: string;
}
