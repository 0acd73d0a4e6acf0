/*
 * Renders the complaint screen with a fake `fetch` and a mocked photo picker, and drives it
 * through testIDs: filling fields, picking photos, submitting, going back. The checks look at the
 * JSON that reached `fetch`, at the dialog or alert shown, and at what is left in the form.
 * Defaults set before each test are a cancelled pick and a granted permission; a test that needs
 * something else overrides them before it presses.
 */
import React from 'react';
import {Alert, PermissionsAndroid, Platform} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {launchImageLibrary} from 'react-native-image-picker';
import {API_URL} from '../../../config/AppConfig';
import {BackRegistry, RegistryContext} from '../../../navigation/backKeys';
import {Reclamation} from '../Reclamation';

/**
 * The cast changes the type only. The module has to be mocked already when this file loads, or
 * `mockReset` would not exist on it.
 */
const picker = launchImageLibrary as jest.MockedFunction<
  typeof launchImageLibrary
>;
const SUCCESS =
  "Votre réclamation a été soumise avec succès ! Nous allons l'examiner et vous contacter bientôt.";
/**
 * Requests are recognised by this exact text, slash before the question mark included. If the
 * address used by the api module changes, `sentBodies` finds nothing until this follows. The name
 * hides the global `URL` class within this file.
 */
const URL = `${API_URL}reclamation.php/?action=create`;

type Reply = {status: number; text: string};

/**
 * Each call takes the next reply: with `(reply, OK)` the first call gets `reply` and the second
 * gets `OK`. The fake holds just `ok`, `status` and `text()`, so code that called `json()` on it
 * would throw.
 */
function stubFetch(...replies: Reply[]) {
  let i = 0;
  return jest.spyOn(global, 'fetch').mockImplementation(async () => {
    // Once the replies run out the last one repeats. At least one is needed: with none the index
    // would be -1 and the call would reject.
    const r = replies[Math.min(i++, replies.length - 1)];
    return {
      ok: r.status >= 200 && r.status < 300,
      status: r.status,
      text: async () => r.text,
    } as Response;
  });
}

const OK: Reply = {
  status: 200,
  text: '{"status":"success","message":"ok","id":1}',
};

/**
 * A new registry for each render keeps the back handlers of one test away from the next. The two
 * mock callbacks let a test see whether the screen tried to leave.
 */
function setup() {
  const registry = new BackRegistry();
  const show = jest.fn();
  const choixMenu = jest.fn();
  const utils = render(
    <RegistryContext.Provider value={registry}>
      <Reclamation show={show} choixMenu={choixMenu} />
    </RegistryContext.Provider>,
  );
  return {
    ...utils,
    show,
    choixMenu,
    // Inside `act`, so that state changed by the back handler is rendered before the next check.
    pressBack: () => act(() => registry.press()),
  };
}

/**
 * Takes the end of the testID, which is not always the name in the sent body: `phone` here goes
 * out as `phone_number`.
 */
const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`reclamation-${id}`), text);
/**
 * The smallest form that passes the required check. A test that needs a gap overwrites one field
 * afterwards.
 */
const fillRequired = () => {
  type('name', 'Sami Ben Salah');
  type('phone', '22123456');
  type('description', 'Hernie sur le flanc');
};
/**
 * The async `act` gives promises started by the press, such as the permission, the pick and a
 * `fetch` answered at once, the chance to settle before the caller checks anything. A `fetch` left
 * open stays pending and does not hold it up.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
/**
 * Counts failed attempts too, since it reads the calls and not their replies.
 */
const sentBodies = (fetchMock: jest.SpyInstance) =>
  fetchMock.mock.calls
    .filter(([u]) => u === URL)
    .map(([, init]) => JSON.parse(String(init.body)));

/**
 * The base64 is made from the file name, so each picture can be traced in the sent body. The same
 * name gives the same uri, which is how a photo picked twice is produced.
 */
function photos(...names: string[]) {
  return {
    assets: names.map(n => ({
      uri: `file:///${n}`,
      base64: Buffer.from(n).toString('base64'),
      type: n.endsWith('.png') ? 'image/png' : 'image/jpeg',
    })),
  };
}

beforeEach(() => {
  // Also drops one-time answers that a test queued and did not use, so the default answer has to
  // be set after it.
  picker.mockReset();
  picker.mockResolvedValue({didCancel: true});
  jest
    .spyOn(PermissionsAndroid, 'request')
    .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  // Silences messages the tests provoke on purpose, while the spies still record them for the
  // checks on `console.warn` and `console.log`.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('Reclamation: required fields', () => {
  it.each([
    ['the name', 'name'],
    ['the phone number', 'phone'],
    ['the description', 'description'],
  ])(
    'only blanks in %s show the message and send nothing',
    async (_what, id) => {
      const fetchMock = stubFetch(OK);
      setup();
      fillRequired();
      // Three blanks rather than an empty text: a field that merely holds spaces has to count as
      // missing.
      type(id, '   ');
      await press('reclamation-submit');
      expect(screen.getByTestId('reclamation-dialog-text')).toHaveTextContent(
        'Veuillez remplir tous les champs.',
      );
      expect(screen.getByTestId('reclamation-dialog-missing')).toBeTruthy();
      expect(fetchMock).not.toHaveBeenCalled();
      await press('reclamation-dialog-ok');
      expect(screen.queryByTestId('reclamation-dialog')).toBeNull();
      // Closing the message leaves the form as it was, even the blanks.
      expect(screen.getByTestId('reclamation-name')).toHaveProp(
        'value',
        id === 'name' ? '   ' : 'Sami Ben Salah',
      );
    },
  );
});

describe('Reclamation: sending', () => {
  it('sends one complaint with the month, the photos in picking order labelled JPEG, then empties the form', async () => {
    const fetchMock = stubFetch(OK);
    setup();
    fillRequired();
    type('matricule', '1234567A');
    type('marque', 'MICHELIN');

    // The picker opens on today; a year back, the 15th.
    await press('reclamation-date');
    await press('reclamation-date-picker-prev-year');
    await press('reclamation-date-picker-day-15');
    await press('reclamation-date-picker-confirm');
    // A run in March 2025 gives `mm` 03 and `yyyy` 2024. The field then has to read 03/2024 and
    // the body `2024-03-01T00:00:00.000Z`: the chosen 15th is dropped in both.
    const now = new Date();
    const mm = String(now.getMonth() + 1).padStart(2, '0');
    const yyyy = String(now.getFullYear() - 1);
    expect(screen.getByTestId('reclamation-date-text')).toHaveTextContent(
      `${mm}/${yyyy}`,
    );

    expect(screen.getByTestId('reclamation-photos-button')).toHaveTextContent(
      'Sélectionner des images',
    );
    // The second pick is added to the first, and its `a.jpg` is kept although that photo is
    // already there: a, b, c, a makes four thumbnails.
    picker
      .mockResolvedValueOnce(photos('a.jpg', 'b.png'))
      .mockResolvedValueOnce(photos('c.jpg', 'a.jpg'));
    await press('reclamation-photos-button');
    expect(screen.getByTestId('reclamation-photos-button')).toHaveTextContent(
      "Ajouter plus d'images",
    );
    await press('reclamation-photos-button');
    expect(picker).toHaveBeenCalledWith({
      mediaType: 'photo',
      quality: 1,
      selectionLimit: 6,
      includeBase64: true,
    });
    expect(screen.getAllByTestId(/^reclamation-photo-\d+$/)).toHaveLength(4);
    // "X" on a photo picked twice removes both copies.
    await press('reclamation-photo-remove-0');
    // What remains is `b.png`, then `c.jpg`; the `images` check below relies on that order.
    expect(screen.getAllByTestId(/^reclamation-photo-\d+$/)).toHaveLength(2);

    await press('reclamation-submit');
    const [body] = sentBodies(fetchMock);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][1]?.method).toBe('POST');
    // Optional fields left blank go out as empty texts, not left out. `b.png` carries the JPEG
    // label although the picker called it `image/png`.
    expect(body).toEqual({
      name: 'Sami Ben Salah',
      phone_number: '22123456',
      description: 'Hernie sur le flanc',
      matricule_fiscal: '1234567A',
      address: '',
      vehicule: '',
      dimension: '',
      marque: 'MICHELIN',
      date_fabrication: `${yyyy}-${mm}-01T00:00:00.000Z`,
      images: [
        `data:image/jpeg;base64,${Buffer.from('b.png').toString('base64')}`,
        `data:image/jpeg;base64,${Buffer.from('c.jpg').toString('base64')}`,
      ],
    });

    expect(screen.getByTestId('reclamation-dialog-text')).toHaveTextContent(
      SUCCESS,
    );
    expect(screen.getByTestId('reclamation-dialog-success')).toBeTruthy();
    for (const id of [
      'name',
      'matricule',
      'address',
      'phone',
      'dimension',
      'vehicule',
      'marque',
      'description',
    ]) {
      expect(screen.getByTestId(`reclamation-${id}`)).toHaveProp('value', '');
    }
    expect(screen.getByTestId('reclamation-date-text')).toHaveTextContent(
      'Date de fabrication',
    );
    expect(screen.queryByTestId('reclamation-photo-strip')).toBeNull();
  });

  it('sends an empty date and no pictures when none were chosen, untrimmed texts as typed', async () => {
    const fetchMock = stubFetch(OK);
    setup();
    type('name', ' Sami ');
    type('phone', '22123456 ');
    type('description', 'Usure\n');
    await press('reclamation-submit');
    // A list inside `toMatchObject` still has to match in length, so a stray picture would fail
    // here.
    expect(sentBodies(fetchMock)[0]).toMatchObject({
      name: ' Sami ',
      phone_number: '22123456 ',
      description: 'Usure\n',
      date_fabrication: '',
      images: [],
    });
  });

  // The reply is not read: any 2xx reply but the database-down text or a whole HTML page means the complaint is in.
  it.each([
    ['an empty 2xx reply', {status: 204, text: ''}],
    ['a plain text', {status: 200, text: 'OK'}],
    [
      'an error envelope',
      {status: 200, text: '{"status":"error","message":"non"}'},
    ],
    [
      'a PHP warning before the result',
      {
        status: 201,
        text: '<br />\n<b>Notice</b>:  Undefined index: images<br />\n{"status":"success"}',
      },
    ],
  ])(
    'shows the success dialog and empties the form on %s',
    async (_what, reply) => {
      // The empty text, the plain `OK` and the PHP warning are not valid JSON. If sending came to
      // depend on parsing the reply, these cases would end in the error alert with the form still
      // filled.
      const fetchMock = stubFetch(reply);
      setup();
      fillRequired();
      await press('reclamation-submit');
      expect(sentBodies(fetchMock)).toHaveLength(1);
      expect(screen.getByTestId('reclamation-dialog-success')).toBeTruthy();
      expect(screen.getByTestId('reclamation-dialog-text')).toHaveTextContent(
        SUCCESS,
      );
      expect(screen.getByTestId('reclamation-name')).toHaveProp('value', '');
    },
  );

  it.each([
    ['HTTP 500', {status: 500, text: '<html>Internal Server Error</html>'}],
    [
      'the database-down text',
      {status: 200, text: 'SQLSTATE[HY000] [2002] Connection refused'},
    ],
    ['a whole HTML page', {status: 201, text: '<html></html>'}],
  ])(
    'keeps every field and photo and shows an error alert on %s',
    async (_what, reply) => {
      // The first attempt gets the failing reply, the second one `OK`, for the retry at the end.
      const fetchMock = stubFetch(reply, OK);
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      setup();
      fillRequired();
      type('dimension', '205/55/16');
      picker.mockResolvedValueOnce(photos('a.jpg'));
      await press('reclamation-photos-button');
      await press('reclamation-submit');
      expect(alert).toHaveBeenCalledTimes(1);
      // Title and message are joined, so the match does not depend on which of the two holds the
      // sentence.
      expect(alert.mock.calls[0].join(' ')).toMatch(
        /réclamation n'a pas pu être envoyée/,
      );
      expect(screen.queryByTestId('reclamation-dialog')).toBeNull();
      expect(screen.getByTestId('reclamation-name')).toHaveProp(
        'value',
        'Sami Ben Salah',
      );
      expect(screen.getByTestId('reclamation-dimension')).toHaveProp(
        'value',
        '205/55/16',
      );
      expect(screen.getAllByTestId(/^reclamation-photo-\d+$/)).toHaveLength(1);
      // The first argument is the exact text logged in the `catch` of `useEnvoiReclamation`; the
      // error itself differs from case to case.
      expect(console.warn).toHaveBeenCalledWith(
        'Error submitting reclamation:',
        expect.anything(),
      );

      // The same complaint can be sent again.
      await press('reclamation-submit');
      expect(sentBodies(fetchMock)).toHaveLength(2);
      expect(screen.getByTestId('reclamation-dialog-text')).toHaveTextContent(
        SUCCESS,
      );
    },
  );

  it('sends once on a double tap while the request is pending', async () => {
    // Replaced by the promise's own `resolve` once `fetch` is called, which lets the test choose
    // the moment of the reply. Calling it earlier would do nothing.
    let answer: (r: Response) => void = () => {};
    const fetchMock = jest
      .spyOn(global, 'fetch')
      .mockImplementation(
        () => new Promise<Response>(resolve => (answer = resolve)),
      );
    setup();
    fillRequired();
    // The second press follows with no await in between, the third comes after queued work has
    // run. Neither may start another request.
    fireEvent.press(screen.getByTestId('reclamation-submit'));
    fireEvent.press(screen.getByTestId('reclamation-submit'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('reclamation-submit'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await act(async () =>
      answer({ok: true, status: 200, text: async () => OK.text} as Response),
    );
    expect(screen.getByTestId('reclamation-dialog-text')).toHaveTextContent(
      SUCCESS,
    );
  });

  it.each([
    ['success', OK, ''],
    ['failure', {status: 500, text: ''}, 'Sami Ben Salah'],
  ])(
    'keeps the form as sent while the request is pending, until its %s',
    async (_end, reply, nameAfter) => {
      let answer: (r: Response) => void = () => {};
      jest
        .spyOn(global, 'fetch')
        .mockImplementation(
          () => new Promise<Response>(resolve => (answer = resolve)),
        );
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      setup();
      fillRequired();
      await press('reclamation-submit');
      // Nothing typed or picked now could be cleared by the reply without having been sent.
      type('name', 'Autre nom');
      await press('reclamation-photos-button');
      expect(screen.getByTestId('reclamation-name')).toHaveProp(
        'value',
        'Sami Ben Salah',
      );
      expect(picker).not.toHaveBeenCalled();
      await act(async () =>
        answer({
          ok: reply.status === 200,
          status: reply.status,
          text: async () => reply.text,
        } as Response),
      );
      // Empty after a success, the name that was sent after a failure. `Autre nom`, typed while
      // waiting, must not turn up in either case.
      expect(screen.getByTestId('reclamation-name')).toHaveProp(
        'value',
        nameAfter,
      );
      expect(alert).toHaveBeenCalledTimes(reply.status === 200 ? 0 : 1);
      // The lock ends with the request, whichever way it ended, so typing has to work again.
      type('name', 'Nouveau nom');
      expect(screen.getByTestId('reclamation-name')).toHaveProp(
        'value',
        'Nouveau nom',
      );
    },
  );

  it('shows nothing for a reply that comes after the screen was left', async () => {
    let answer: (r: Response) => void = () => {};
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(
        () => new Promise<Response>(resolve => (answer = resolve)),
      );
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const {unmount} = setup();
    fillRequired();
    await press('reclamation-submit');
    // The reply is held back until the screen is gone. It is a 500 because a failure raises an
    // alert, which is not part of the screen's tree and could still appear after it was left.
    unmount();
    await act(async () =>
      answer({ok: false, status: 500, text: async () => ''} as Response),
    );
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('Reclamation: photos', () => {
  it('leaves the list as it is on a cancelled or empty pick', async () => {
    setup();
    // A cancelled pick has no `assets` at all, an empty one has a list of length 0. Both shapes
    // have to be handled without adding a photo.
    picker
      .mockResolvedValueOnce({didCancel: true})
      .mockResolvedValueOnce({assets: []});
    await press('reclamation-photos-button');
    await press('reclamation-photos-button');
    expect(screen.queryByTestId('reclamation-photo-strip')).toBeNull();
  });

  // Android has a separate permission for images from API level 33 on; 30 stands for the levels
  // below it, which use the storage permission.
  it.each([
    [
      33,
      'android.permission.READ_MEDIA_IMAGES',
      'Permission to access media images denied.',
    ],
    [
      30,
      'android.permission.READ_EXTERNAL_STORAGE',
      'Permission to access storage denied.',
    ],
  ])(
    'at API level %i a refused permission opens no picker',
    async (level, permission, line) => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
      const ask = jest
        .spyOn(PermissionsAndroid, 'request')
        .mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
      setup();
      await press('reclamation-photos-button');
      expect(ask).toHaveBeenCalledWith(permission);
      expect(picker).not.toHaveBeenCalled();
      expect(console.log).toHaveBeenCalledWith(line);
    },
  );
});

describe('Reclamation: date of manufacture', () => {
  it('cancelling closes the picker and keeps the field empty; the back key cancels too', async () => {
    const {pressBack, show} = setup();
    await press('reclamation-date');
    await press('reclamation-date-picker-cancel');
    expect(screen.queryByTestId('reclamation-date-picker')).toBeNull();
    await press('reclamation-date');
    // The open picker has to use up this press. That `show` was not called proves it did not also
    // leave the screen.
    pressBack();
    expect(screen.queryByTestId('reclamation-date-picker')).toBeNull();
    expect(show).not.toHaveBeenCalled();
    expect(screen.getByTestId('reclamation-date-text')).toHaveTextContent(
      'Date de fabrication',
    );
  });

  it('cannot go past the current month', async () => {
    // The picker opens on today, so one step forward by month or by year would already lie in the
    // future.
    setup();
    await press('reclamation-date');
    expect(
      screen.getByTestId('reclamation-date-picker-next-month'),
    ).toBeDisabled();
    expect(
      screen.getByTestId('reclamation-date-picker-next-year'),
    ).toBeDisabled();
  });
});

describe('Reclamation: going back', () => {
  it.each([
    ['the back key', 'key'],
    ['the header arrow', 'arrow'],
  ])('%s hides the screen and shows the main menu', async (_what, how) => {
    const {pressBack, show, choixMenu} = setup();
    if (how === 'key') pressBack();
    else await press('screen-header-back');
    // Both ways out have to make both calls. Without the second one the screen would be hidden and
    // no menu shown in its place.
    expect(show).toHaveBeenCalledWith('none');
    expect(choixMenu).toHaveBeenCalledWith('flex');
  });

  it('the back key only closes a shown dialog', async () => {
    const {pressBack, show} = setup();
    // Submitting the empty form is the shortest way to a dialog: the required check stops it, so
    // no `fetch` stub is needed.
    await press('reclamation-submit');
    expect(screen.getByTestId('reclamation-dialog')).toBeTruthy();
    pressBack();
    expect(screen.queryByTestId('reclamation-dialog')).toBeNull();
    expect(show).not.toHaveBeenCalled();
  });
});
