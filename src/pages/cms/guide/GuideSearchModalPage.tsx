import { NestedRouter } from '@/routes/NestedRouter';

/** The guide-search sheet: its whole content is the nested router of its two child pages. */
export function GuideSearchModalPage() {
  return <NestedRouter />;
}
