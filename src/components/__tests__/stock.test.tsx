/*
 * Checks how the stock of an article is fetched, displayed and chosen per depot, first through the
 * display rules alone and then through the rendered components. Fetch is replaced by a stub that
 * answers the 'olk' and 'torvane' depot families separately, because an 'olk' card with an empty
 * depot also asks the other family whether it holds the article. Screen keeps one chosen depot for
 * several cards, as a parent must. Another group shares a StockCache through context, to show when
 * a rebuilt card may skip its requests.
 */
import React, {useState} from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import {RenderStock} from '../RenderStock';
import {RenderStockGros, StockCacheContext} from '../RenderStockGros';
import {
  choiceDisplay,
  choiceForCard,
  levelIcon,
  readonlyDisplay,
} from '../stockRules';
import {
  createStockCache,
  type StockCache,
  type StockDepot,
} from '../../api/depots';

/**
 * The label is derived from the id, so a test can look for D2 to know whether the name of depot 2
 * is drawn.
 */
const depot = (id: number, en_stock: number, ref_art = 'A1'): StockDepot => ({
  id,
  ref_art,
  lib_depot: `D${id}`,
  en_stock,
});

/**
 * An Error stands for a request that gets no reply; the object form is a reply whose status
 * defaults to 200.
 */
type Reply = {status?: number; text: string} | Error;

/** Answers each depot family from its own table; `null` means "the reference is unknown": []. */
function stubDepots(replies: {
  olk?: Reply | Record<string, unknown>;
  torvane?: Reply | Record<string, unknown>;
}) {
  return jest.spyOn(global, 'fetch').mockImplementation(async input => {
    const url = String(input);
    const source = url.includes('get-by-article-olk') ? 'olk' : 'torvane';
    // Takes everything after ref_art=, so the reference has to be the last parameter of the
    // address.
    const ref = decodeURIComponent(url.split('ref_art=')[1]);
    let reply = replies[source] ?? {text: '[]'};
    // An object without a text key is a table of rows by reference. It is turned into a JSON reply
    // here, with an empty list for a reference it does not hold.
    if (!(reply instanceof Error) && !('text' in reply)) {
      reply = {
        text: JSON.stringify((reply as Record<string, unknown>)[ref] ?? []),
      };
    }
    // Thrown inside an async function, this rejects the promise, as fetch does when the network
    // fails.
    if (reply instanceof Error) throw reply;
    const r = reply as {status?: number; text: string};
    const status = r.status ?? 200;
    return {
      ok: status >= 200 && status < 300,
      status,
      text: async () => r.text,
    } as Response;
  });
}

/**
 * Flattens each line to stock, name, icon, box and hint, in that order, so the expected tables
 * below stay short. Displays without lines are compared by their kind.
 */
const lines = (d: ReturnType<typeof choiceDisplay>) =>
  d.kind === 'lines'
    ? d.lines.map(l => [l.row.en_stock, l.name, l.icon, l.box, l.hint])
    : d.kind;

describe('stock display rules', () => {
  // The full level starts at 10 and the middle one at 1. At 0 or below, the two modes differ: no
  // icon where a depot can be chosen, a low battery in the read-only view.
  it.each([
    [10, 'full-battery', 'full-battery'],
    [9, 'mid-battery', 'mid-battery'],
    [1, 'mid-battery', 'mid-battery'],
    [0, null, 'low-battery'],
    [-2, null, 'low-battery'],
  ])(
    'stock %p shows %p with the choice and %p read-only',
    (stock, choice, readonly) => {
      expect(levelIcon(stock, 'choice')).toBe(choice);
      expect(levelIcon(stock, 'readonly')).toBe(readonly);
    },
  );

  // In the 'olk' family an empty depot keeps its line, but its name and hint depend on the
  // wholesale stock. A stock of -1 gets the name without the hint. In the 'torvane' family the
  // line is dropped, so 12, 0 and 3 give two lines. When all rows are at 0, a single 'unavailable'
  // replaces them, even if wholesale holds the article.
  it.each([
    [
      'loading',
      {loading: true, rows: [depot(1, 4)], source: 'olk', atWholesale: false},
      'loading',
    ],
    [
      'no row',
      {loading: false, rows: [], source: 'olk', atWholesale: true},
      'no-info',
    ],
    [
      'every row at 0 (wholesale holds it)',
      {
        loading: false,
        rows: [depot(1, 0), depot(2, 0)],
        source: 'olk',
        atWholesale: true,
      },
      'unavailable',
    ],
    [
      'olk, 4 and 0, wholesale holds it',
      {
        loading: false,
        rows: [depot(1, 4), depot(2, 0)],
        source: 'olk',
        atWholesale: true,
      },
      [
        [4, true, 'mid-battery', true, false],
        [0, true, null, false, true],
      ],
    ],
    [
      'olk, 4 and 0, wholesale empty',
      {
        loading: false,
        rows: [depot(1, 4), depot(2, 0)],
        source: 'olk',
        atWholesale: false,
      },
      [
        [4, true, 'mid-battery', true, false],
        [0, false, null, false, false],
      ],
    ],
    [
      'olk, 4 and -1, wholesale holds it: name, no hint',
      {
        loading: false,
        rows: [depot(1, 4), depot(2, -1)],
        source: 'olk',
        atWholesale: true,
      },
      [
        [4, true, 'mid-battery', true, false],
        [-1, true, null, false, false],
      ],
    ],
    [
      'torvane, 12, 0 and 3',
      {
        loading: false,
        rows: [depot(1, 12), depot(2, 0), depot(3, 3)],
        source: 'torvane',
        atWholesale: false,
      },
      [
        [12, true, 'full-battery', true, false],
        [3, true, 'mid-battery', true, false],
      ],
    ],
  ] as const)('with the choice: %s', (_n, input, expected) => {
    // The table is declared as const, which makes its arrays readonly; the copy gives
    // choiceDisplay an ordinary array.
    expect(lines(choiceDisplay({...input, rows: [...input.rows]}))).toEqual(
      expected,
    );
  });

  it.each([
    [[], 'no-info'],
    [[depot(1, 0)], 'unavailable'],
    [
      [depot(1, 10), depot(2, 0)],
      ['full-battery', 'low-battery'],
    ],
  ])('read-only: %p shows %p', (rows, expected) => {
    const d = readonlyDisplay(rows);
    expect(d.kind === 'lines' ? d.lines.map(l => l.icon) : d.kind).toEqual(
      expected,
    );
  });

  // The chosen depot is shared by the whole screen, so a card has to compare the depot's ref_art
  // with its own. Without that, a card for A1 would be bounded by the stock of B2.
  it.each([
    ['no choice', null, 'A1', null],
    ['the card own depot', depot(1, 4, 'A1'), 'A1', depot(1, 4, 'A1')],
    ['a depot ticked on another article', depot(1, 4, 'B2'), 'A1', null],
  ])('a card with %s uses the right depot', (_n, chosen, ref, expected) => {
    expect(choiceForCard(chosen, ref)).toEqual(expected);
  });
});

/** A screen with two cards sharing one chosen depot, as the ordering screens hold it. */
function Screen({
  refs,
  source = 'olk',
}: {
  refs: string[];
  source?: 'olk' | 'torvane';
}) {
  // One state for all the cards: ticking a box in one card replaces the choice made in another.
  const [chosen, setChosen] = useState<StockDepot | null>(null);
  return (
    <>
      {refs.map(ref => (
        <React.Fragment key={ref}>
          <RenderStockGros
            article={{ref_art: ref}}
            articleSource={source}
            selectedDepot={chosen}
            setSelectedDepot={setChosen}
          />
        </React.Fragment>
      ))}
      {refs.map(ref => (
        <React.Fragment key={`bound-${ref}`}>
          {/* what each card would bound its quantity by */}
          <BoundProbe ref_art={ref} chosen={chosen} />
        </React.Fragment>
      ))}
    </>
  );
}
/**
 * Makes the result of choiceForCard readable as text: the stock that bounds the card, or the
 * message asking for a depot.
 */
function BoundProbe({
  ref_art,
  chosen,
}: {
  ref_art: string;
  chosen: StockDepot | null;
}) {
  const {Text} = require('react-native');
  const c = choiceForCard(chosen, ref_art);
  return (
    <Text testID={`bound-${ref_art}`}>
      {c ? String(c.en_stock) : 'Vous devez choisir le dépôt.'}
    </Text>
  );
}

const checked = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.checked;

describe('RenderStockGros', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  it('shows the wholesale hint under an empty retail depot when the wholesale depots hold the article', async () => {
    const fetch = stubDepots({
      olk: {A1: [depot(1, 4), depot(2, 0)]},
      torvane: {A1: [depot(9, 3)]},
    });
    render(<Screen refs={['A1']} />);
    // Read right after render, before the stubbed replies can settle, which is why this lookup is
    // synchronous and the next one waits.
    expect(screen.getByTestId('stock-gros-A1-loading')).toBeTruthy();
    expect(await screen.findByTestId('stock-gros-A1-hint-2')).toHaveTextContent(
      'Article disponible contacter Torvane Gros',
    );
    expect(
      screen.getByTestId('stock-gros-A1-icon-1').props.accessibilityLabel,
    ).toBe('mid-battery');
    expect(screen.getByTestId('stock-gros-A1-box-1')).toBeTruthy();
    expect(screen.queryByTestId('stock-gros-A1-box-2')).toBeNull();
    expect(screen.getByTestId('stock-gros-A1-row-2')).toHaveTextContent(/D2/);
    // One request for the article's own depots and one for the wholesale cross-check.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // A failed cross-check counts as no wholesale stock: the card keeps its own rows, and the empty
  // depot shows neither name nor hint.
  it.each([
    ['the wholesale depots are empty', {text: '[]'}],
    ['the cross-check fails', {status: 500, text: ''}],
  ])('leaves the empty depot strip blank when %s', async (_n, torvane) => {
    stubDepots({olk: {A1: [depot(1, 4), depot(2, 0)]}, torvane});
    render(<Screen refs={['A1']} />);
    await screen.findByTestId('stock-gros-A1-box-1');
    expect(screen.getByTestId('stock-gros-A1-row-2')).not.toHaveTextContent(
      /D2/,
    );
    expect(screen.queryByTestId('stock-gros-A1-hint-2')).toBeNull();
  });

  it('asks no cross-check in the wholesale family and leaves out empty depots', async () => {
    const fetch = stubDepots({
      torvane: {A1: [depot(1, 12), depot(2, 0), depot(3, 3)]},
    });
    render(<Screen refs={['A1']} source="torvane" />);
    await screen.findByTestId('stock-gros-A1-box-1');
    expect(screen.getByTestId('stock-gros-A1-box-3')).toBeTruthy();
    expect(screen.queryByTestId('stock-gros-A1-row-2')).toBeNull();
    // The family shown is already the wholesale one, so the empty depot 2 triggers no second
    // request.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // An empty list and the failures end in the same text. Two of the failures arrive with status
  // 200 and a body that is not JSON, and the last is valid JSON that is not a list.
  it.each([
    ['an empty list', {text: '[]'}],
    ['no reply', new TypeError('Network request failed')],
    ['HTTP 500', {status: 500, text: 'boom'}],
    [
      'the database-down text',
      {text: 'SQLSTATE[HY000] [2002] Connection refused'},
    ],
    ['non-JSON', {text: '<br /><b>Warning</b>'}],
    ['a reply that is not a list', {text: '{"status":"error"}'}],
  ] as const)('shows that it has no information after %s', async (_n, olk) => {
    stubDepots({olk: olk as Reply});
    render(<Screen refs={['A1']} />);
    expect(
      await screen.findByText("Pas d'informations sur la disponibilité"),
    ).toBeTruthy();
  });

  // The wholesale depot holds 5 here, so the missing hint comes from the display rule and not from
  // a lack of stock.
  it('shows "non disponible" alone when every depot is at 0', async () => {
    stubDepots({
      olk: {A1: [depot(1, 0), depot(2, 0)]},
      torvane: {A1: [depot(9, 5)]},
    });
    render(<Screen refs={['A1']} />);
    expect(
      await screen.findByTestId('stock-gros-A1-unavailable'),
    ).toHaveTextContent('non disponible');
    expect(
      screen.queryByText('Article disponible contacter Torvane Gros'),
    ).toBeNull();
  });

  it('holds one tick for the screen, and a card counts only a depot of its own article', async () => {
    stubDepots({olk: {A1: [depot(1, 4, 'A1')], B2: [depot(2, 7, 'B2')]}});
    render(<Screen refs={['A1', 'B2']} />);
    await screen.findByTestId('stock-gros-A1-box-1');
    await screen.findByTestId('stock-gros-B2-box-2');
    // Nothing is ticked yet, so the card has no bound although its only depot has 4 in stock.
    expect(screen.getByTestId('bound-A1')).toHaveTextContent(
      'Vous devez choisir le dépôt.',
    );

    fireEvent.press(screen.getByTestId('stock-gros-A1-box-1'));
    expect(checked('stock-gros-A1-box-1')).toBe(true);
    expect(screen.getByTestId('bound-A1')).toHaveTextContent('4');
    expect(screen.getByTestId('bound-B2')).toHaveTextContent(
      'Vous devez choisir le dépôt.',
    );

    fireEvent.press(screen.getByTestId('stock-gros-B2-box-2'));
    expect(checked('stock-gros-A1-box-1')).toBe(false);
    expect(checked('stock-gros-B2-box-2')).toBe(true);
    // Card A is no longer bounded by anything: certainly not by card B's depot.
    expect(screen.getByTestId('bound-A1')).toHaveTextContent(
      'Vous devez choisir le dépôt.',
    );
    expect(screen.getByTestId('bound-B2')).toHaveTextContent('7');

    // Pressing the ticked box again does not clear it; a choice can be replaced but not removed
    // from the card.
    fireEvent.press(screen.getByTestId('stock-gros-B2-box-2'));
    expect(checked('stock-gros-B2-box-2')).toBe(true);
  });

  // Each entry is a factory, called inside the test, so the cache is created when the test runs.
  // The wrapper it returns closes over that one cache, which keeps it the same across the
  // rerender.
  it.each([
    ['alone', () => (view: React.ReactElement) => view],
    [
      'in a result list',
      () => {
        const cache = createStockCache();
        return (view: React.ReactElement) => (
          <StockCacheContext.Provider value={cache}>
            {view}
          </StockCacheContext.Provider>
        );
      },
    ],
  ])(
    'shows only the reply of the latest article when the article changes during a load (%s)',
    async (_n, wrapper) => {
      const wrap = wrapper();
      // Keeps the resolver of each open request by reference, so the test decides in which order
      // the replies arrive.
      const pending: Record<string, (text: string) => void> = {};
      jest.spyOn(global, 'fetch').mockImplementation(
        input =>
          new Promise(resolve => {
            const ref = decodeURIComponent(String(input).split('ref_art=')[1]);
            pending[ref] = text =>
              resolve({
                ok: true,
                status: 200,
                text: async () => text,
              } as Response);
          }),
      );
      // The fixed testID gives both articles the same prefix. The boxes then differ by depot id
      // alone: 2 belongs to NEW and 1 to OLD.
      const props = {
        articleSource: 'torvane' as const,
        selectedDepot: null,
        setSelectedDepot: () => {},
        testID: 's',
      };
      const {rerender} = render(
        wrap(<RenderStockGros article={{ref_art: 'OLD'}} {...props} />),
      );
      // Same component type at the same position, so React keeps the instance and its state. The
      // request for OLD is still open when the article changes.
      rerender(wrap(<RenderStockGros article={{ref_art: 'NEW'}} {...props} />));
      await act(async () => pending.NEW(JSON.stringify([depot(2, 5, 'NEW')])));
      // The older request answers last. If its rows were accepted, box 1 would replace box 2 under
      // the wrong article.
      await act(async () => pending.OLD(JSON.stringify([depot(1, 12, 'OLD')])));
      expect(screen.getByTestId('s-box-2')).toBeTruthy();
      expect(screen.queryByTestId('s-box-1')).toBeNull();
    },
  );
});

describe('RenderStockGros in a result list', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  const props = {
    articleSource: 'olk' as const,
    selectedDepot: null,
    setSelectedDepot: () => {},
  };
  /** A card of the list whose depot replies are `cache`. */
  const inList = (cache: StockCache, view: React.ReactElement) => (
    <StockCacheContext.Provider value={cache}>
      {view}
    </StockCacheContext.Provider>
  );

  // The cache has to cover both requests. If it kept just the article's own rows, the hint would
  // vanish on the second build until the cross-check answered again.
  it('shows a card built again with the rows its article had, asking nothing, cross-check included', async () => {
    const fetch = stubDepots({
      olk: {A1: [depot(1, 4), depot(2, 0)]},
      torvane: {A1: [depot(9, 3)]},
    });
    const cache = createStockCache();
    const {unmount} = render(
      inList(cache, <RenderStockGros article={{ref_art: 'A1'}} {...props} />),
    );
    await screen.findByTestId('stock-gros-A1-hint-2');
    // Unmounting discards the component's state, so what the next render shows at once can come
    // from the shared cache.
    unmount();

    render(
      inList(cache, <RenderStockGros article={{ref_art: 'A1'}} {...props} />),
    );
    // At once: no loading indicator, the wholesale hint still there.
    expect(screen.queryByTestId('stock-gros-A1-loading')).toBeNull();
    expect(screen.getByTestId('stock-gros-A1-hint-2')).toBeTruthy();
    expect(screen.getByTestId('stock-gros-A1-box-1')).toBeTruthy();
    // Lets effects and promises settle first, so that a request started late would still be
    // counted below.
    await act(async () => {});
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('asks again for a new list, and for an article whose request failed', async () => {
    // Read by the stub at call time, so flipping it later changes the next reply without a new
    // stub.
    let olkFails = true;
    const fetch = jest
      .spyOn(global, 'fetch')
      .mockImplementation(async input => {
        const olk = String(input).includes('get-by-article-olk');
        if (olk && olkFails)
          return {ok: false, status: 500, text: async () => ''} as Response;
        return {
          ok: true,
          status: 200,
          text: async () => JSON.stringify(olk ? [depot(1, 4)] : []),
        } as Response;
      });
    const cache = createStockCache();
    const first = render(
      inList(cache, <RenderStockGros article={{ref_art: 'A1'}} {...props} />),
    );
    expect(
      await screen.findByText("Pas d'informations sur la disponibilité"),
    ).toBeTruthy();
    first.unmount();

    olkFails = false;
    const second = render(
      inList(cache, <RenderStockGros article={{ref_art: 'A1'}} {...props} />),
    );
    await screen.findByTestId('stock-gros-A1-box-1');
    // One failed request and one good one. The single depot has 4 in stock, so no cross-check adds
    // to the count, and the failure was not kept in the cache.
    expect(fetch).toHaveBeenCalledTimes(2);
    second.unmount();

    // A new cache stands for a new list. The article was already loaded through the old one, yet
    // it is asked for again, which makes three requests.
    render(
      inList(
        createStockCache(),
        <RenderStockGros article={{ref_art: 'A1'}} {...props} />,
      ),
    );
    await screen.findByTestId('stock-gros-A1-box-1');
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('draws the first ten rows of a family of more depots, as a lazy list does', async () => {
    // Fourteen depots with 5 each and ids from 1 to 14. None is empty, so a missing box 11 is due
    // to the drawing limit and not to the stock.
    stubDepots({
      torvane: {A1: Array.from({length: 14}, (_, i) => depot(i + 1, 5))},
    });
    // No cache provider surrounds this card, so it also has to work outside a list. The
    // articleSource after the spread overrides the 'olk' held in props.
    render(
      <RenderStockGros
        article={{ref_art: 'A1'}}
        {...props}
        articleSource="torvane"
      />,
    );
    await screen.findByTestId('stock-gros-A1-box-1');
    expect(screen.getByTestId('stock-gros-A1-box-10')).toBeTruthy();
    expect(screen.queryByTestId('stock-gros-A1-box-11')).toBeNull();
  });
});

describe('RenderStock', () => {
  it('shows every depot with its level, a low battery for an empty one', async () => {
    stubDepots({torvane: {A1: [depot(1, 10), depot(2, 0)]}});
    // The read-only view takes no chosen depot and no setter. An empty depot keeps its name here,
    // with a low battery, whereas the wholesale card with a choice leaves it out.
    render(<RenderStock article={{ref_art: 'A1'}} articleSource="torvane" />);
    await waitFor(() =>
      expect(screen.getByTestId('stock-A1-icon-2')).toBeTruthy(),
    );
    expect(screen.getByTestId('stock-A1-icon-1').props.accessibilityLabel).toBe(
      'full-battery',
    );
    expect(screen.getByTestId('stock-A1-icon-2').props.accessibilityLabel).toBe(
      'low-battery',
    );
    expect(screen.getByTestId('stock-A1-row-2')).toHaveTextContent(/D2/);
  });

  it.each([
    ['no reply', new TypeError('Network request failed')],
    ['HTTP 500', {status: 500, text: ''}],
    ['the database-down text', {text: 'SQLSTATE[HY000] [2002] x'}],
    ['non-JSON', {text: 'oops'}],
  ] as const)(
    'logs "error depots: " and shows no information after %s',
    async (_n, olk) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      stubDepots({olk: olk as Reply});
      render(<RenderStock article={{ref_art: 'A1'}} articleSource="olk" />);
      // Waiting for the log call makes sure that the failure has been handled before the text is
      // read. The prefix is matched exactly, trailing blank included, while the second argument
      // may be any value except null or undefined.
      await waitFor(() =>
        expect(log).toHaveBeenCalledWith('error depots: ', expect.anything()),
      );
      expect(
        screen.getByText("Pas d'informations sur la disponibilité"),
      ).toBeTruthy();
    },
  );

  it('shows "non disponible" when every depot is at 0', async () => {
    // The one depot exists but is at 0, which must read differently from having no information at
    // all.
    stubDepots({olk: {A1: [depot(1, 0)]}});
    render(<RenderStock article={{ref_art: 'A1'}} articleSource="olk" />);
    expect(await screen.findByTestId('stock-A1-unavailable')).toHaveTextContent(
      'non disponible',
    );
  });
});
