/* How often each catalogue card body is drawn, and the depot steps that try it. */
import {fireEvent, screen} from '@testing-library/react-native';
import * as quantite from '../components/QuantiteControles';
import {json, type Reply} from './fakeBackend';

/**
 * Starts counting; `of(ref)` is the number of drawings of the card of `ref` so far, counted at its
 * quantity row (every card that can be ordered has one).
 */
export function countCardDrawings() {
  const spy = jest.spyOn(quantite, 'QuantiteControles');
  const of = (ref: string) =>
    spy.mock.calls.filter(([p]) => p.ids.plus === `card-${ref}-plus`).length;
  return {of, all: (refs: readonly string[]) => refs.map(of)};
}

/** A depot reply giving each article one depot of 5, whose id is the code of the reference's first letter. */
export function oneDepotEach(url: string): Reply {
  const ref = decodeURIComponent(/ref_art=([^&]+)/.exec(url)![1]);
  return json([
    {
      id: ref.charCodeAt(0),
      ref_art: ref,
      lib_depot: `Dépôt ${ref}`,
      en_stock: '5',
    },
  ]);
}

/** The test id of the depot box that `oneDepotEach` gives the card of `ref`. */
export const depotBox = (ref: string) =>
  `stock-gros-${ref}-box-${ref.charCodeAt(0)}`;

/** On each card in turn: ticks its depot and adds one unit. */
export function tickAndAddOne(refs: readonly string[]) {
  for (const ref of refs) {
    fireEvent.press(screen.getByTestId(depotBox(ref)));
    fireEvent.press(screen.getByTestId(`card-${ref}-plus`));
  }
}
