/*
 * Feeds one hand-driven sequence of reports through distinctConnectivity, with and without a
 * baseline report, and checks which of them reach the listener.
 */
import { distinctConnectivity, type ConnectionKind } from './Connectivity';

function source() {
  // Does nothing until a subscription replaces it, so the test has to subscribe before it emits.
  let emit: (kinds: ConnectionKind[]) => void = () => undefined;
  const connectivity = (firstIsCurrent: boolean) =>
    distinctConnectivity(
      (e) => {
        emit = e;
        return () => undefined;
      },
      { firstIsCurrent },
    );
  // The arrow looks emit up at call time; returning the variable itself would hand out the initial
  // no-op for good.
  return { connectivity, emit: (kinds: ConnectionKind[]) => emit(kinds) };
}

describe('distinctConnectivity', () => {
  it.each([
    [false, [['wifi'], ['mobile'], ['none']]],
    [true, [['mobile'], ['none']]],
  ])('reports only changes (first report is the current state: %s)', (firstIsCurrent, expected) => {
    // With firstIsCurrent true the first wifi is only the baseline and the second a repeat, so
    // mobile is the first kind reported.
    const s = source();
    const seen: ConnectionKind[][] = [];
    s.connectivity(firstIsCurrent).subscribe((kinds) => seen.push(kinds));
    for (const kinds of [
      ['wifi'],
      ['wifi'],
      ['mobile'],
      ['mobile'],
      ['none'],
    ] as ConnectionKind[][]) {
      s.emit(kinds);
    }
    expect(seen).toEqual(expected);
  });
});
