/**
 * Keeps view state (scroll offsets, chosen tabs) of pages that are rebuilt, such as the
 * artwork catalogue reopened from the same pager. Compared by identity.
 */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  read<T>(identifier: string): T | undefined {
    return this.values.get(identifier) as T | undefined;
  }

  write(identifier: string, value: unknown): void {
    this.values.set(identifier, value);
  }
}
