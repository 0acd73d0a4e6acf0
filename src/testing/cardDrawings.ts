/* How often each catalogue card body is drawn, counted at its quantity row (every card that can be ordered has one). */
import * as quantite from '../components/QuantiteControles';

/** Starts counting; `of(ref)` is the number of drawings of the card of `ref` so far. */
export function countCardDrawings() {
  const spy = jest.spyOn(quantite, 'QuantiteControles');
  const of = (ref: string) => spy.mock.calls.filter(([p]) => p.ids.plus === `card-${ref}-plus`).length;
  return { of, all: (refs: readonly string[]) => refs.map(of) };
}
