/*
 * Drives the profile editor inside the rendered app, from typing and picking a photo to the
 * requests, the account record, its stored copy and the toasts. `openEditor` signs in, opens the
 * page above `UserCenterPage` and resets the shared `updates` counter, so each test calls it
 * first. Replies are scripted per endpoint with `scriptOutcome` before the tap that sends the
 * request, and the sheet and the picker are answered through their fakes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { account } from '@/core/account/record';
import { actionSheetFake } from '@/platform/actionSheet/fake';
import { photoPickerFake } from '@/platform/photoPicker/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { storageFake } from '@/platform/storage/fake';
import { toastFake } from '@/platform/toast/fake';
import { StorageKey } from '@/core/storageKeys';
import {
  ANNA,
  appShape,
  installScreenTestTimers,
  navigateAs,
  pushAs,
  renderApp,
  requests,
  settle,
  storeSignedInAccount,
  tap,
} from '@/test/screenTestKit';
import { releaseHeld, scriptOutcome, type Outcome } from '@/test/standIn';

installScreenTestTimers();

const ID = 'social-profileedit';
const CHANGE = 'customer/account/change_profile';
const UPLOAD = 'customer/upload_avatar';
const PICKED = { uri: 'file:///picked/face.png', width: 100, height: 100 };

let updates = 0;

/**
 * The account is stored before the app renders, so the app starts with it. The saved name has 14
 * characters, a number the count tests rely on.
 */
async function openEditor() {
  updates = 0;
  storeSignedInAccount({ name: 'Anna Lindqvist', email: 'anna@example.com' });
  await renderApp({ real: ['ProfilePage'] });
  await navigateAs('UserCenterPage', {});
  await pushAs(
    'ProfilePage',
    {
      // Stands for the opener's callback. A test reads `updates` to see whether the opener was
      // told about a saved change.
      UpdataUserInfo: () => {
        updates += 1;
      },
    },
    'UserCenterPage',
  );
}

const field = () => screen.getByTestId(`${ID}-name`);
const type = (text: string) => act(() => fireEvent.changeText(field(), text));
const pressDoneKey = () => act(() => fireEvent(field(), 'submitEditing'));
/**
 * Parses the stored text anew on each call, so it shows the state at that moment; it throws if no
 * account is stored.
 */
const stored = () => JSON.parse(storageFake.dump()[StorageKey.account]) as Record<string, unknown>;
const changeBodies = () => requests(CHANGE).map((entry) => entry.body);

/**
 * Goes through the whole photo path. The picker's answer is set before the sheet's first option is
 * selected, because that selection is what opens the picker; `settle` then lets the requests that
 * follow finish.
 */
async function pickPhoto() {
  photoPickerFake.willPick(PICKED);
  await tap(`${ID}-change-photo`);
  expect(actionSheetFake.lastOptions()).toEqual(['Change Profile Photo', 'Cancel']);
  act(() => actionSheetFake.select(0));
  await settle();
}

describe('the name field', () => {
  it("shows the account's name and e-mail, with the pencil until the first change", async () => {
    await openEditor();
    expect(screen.getByText('Edit Profile')).toBeTruthy();
    expect(field().props.value).toBe('Anna Lindqvist');
    expect(field().props).toMatchObject({
      maxLength: 20,
      autoCorrect: false,
      returnKeyType: 'done',
      placeholder: 'Name',
    });
    expect(screen.getByTestId(`${ID}-email`)).toHaveTextContent('anna@example.com');
    expect(screen.getByTestId(`${ID}-pencil`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}-avatar-default`)).toBeTruthy();
    type('Anna L');
    // "Anna L" has 6 characters, and 20 - 6 leaves 14.
    expect(screen.getByTestId(`${ID}-count`)).toHaveTextContent('14');
    expect(screen.queryByTestId(`${ID}-pencil`)).toBeNull();
  });

  it('"ab" and the done key bring back the opening name; the count stays', async () => {
    await openEditor();
    type('ab');
    pressDoneKey();
    expect(field().props.value).toBe('Anna Lindqvist');
    // The count belongs to the name that came back: 20 - 14 = 6. With "ab" it would be 18.
    expect(screen.getByTestId(`${ID}-count`)).toHaveTextContent('6');
  });

  it('three characters and the done key keep the text and show the pencil again', async () => {
    await openEditor();
    type('Ann');
    pressDoneKey();
    expect(field().props.value).toBe('Ann');
    // Three characters are enough for the done key to accept the text, and accepting it ends the
    // counting.
    expect(screen.getByTestId(`${ID}-pencil`)).toBeTruthy();
  });

  it('a 21st character is refused; at 20 the count reads 0', async () => {
    await openEditor();
    type('abcdefghijklmnopqrst');
    expect(screen.getByTestId(`${ID}-count`)).toHaveTextContent('0');
    // `fireEvent` calls the change handler directly, past the native `maxLength`, so this shows
    // that the editor itself holds the limit.
    type('abcdefghijklmnopqrstu');
    expect(field().props.value).toBe('abcdefghijklmnopqrst');
    expect(screen.getByTestId(`${ID}-count`)).toHaveTextContent('0');
  });
});

describe('Done', () => {
  it('goes back before the reply; then the record, its stored copy and the opener follow', async () => {
    await openEditor();
    type('Anna L');
    // Holding the reply opens a gap between leaving the page and saving, in which the next checks
    // run.
    scriptOutcome(CHANGE, { kind: 'hold', id: 'done' });
    await tap(`${ID}-done`);
    expect(appShape()).not.toContain('ProfilePage');
    expect(changeBodies()).toEqual([{ name: 'Anna L' }]);
    // The record still has the old name here: it changes on the server's answer, not on the tap,
    // so a failed save has nothing to undo.
    expect(account.name).toBe('Anna Lindqvist');
    expect(updates).toBe(0);
    releaseHeld('done');
    await settle();
    expect(account.name).toBe('Anna L');
    expect(stored()).toMatchObject({ name: 'Anna L', uid: ANNA.uid, sig: '' });
    // `sig` has its own entry in the secure store, and saving a name must leave that entry intact.
    expect(secureStoreFake.dump()['vestique.account.sig']).toBe(ANNA.sig);
    expect(updates).toBe(1);
    expect(toastFake.shown).toEqual([]);
  });

  it('an unchanged name is still sent', async () => {
    await openEditor();
    await tap(`${ID}-done`);
    expect(changeBodies()).toEqual([{ name: 'Anna Lindqvist' }]);
    expect(updates).toBe(1);
  });

  it("a reply without `avatar` keeps the record's avatar", async () => {
    await openEditor();
    // Set after opening, so that there is an avatar which a reply without one could wrongly wipe.
    account.avatar = 'http://127.0.0.1:4010/images/avatar-1.png';
    scriptOutcome(CHANGE, { kind: 'reply', body: { ret: 0, data: {} } });
    await tap(`${ID}-done`);
    expect(account.avatar).toBe('http://127.0.0.1:4010/images/avatar-1.png');
    expect(account.name).toBe('Anna Lindqvist');
    expect(updates).toBe(1);
  });

  it.each([
    ['refused', { kind: 'refuse', ret: 1 }, 'Server is busy please try again'],
    ['without a connection', { kind: 'drop' }, 'No Internet Connection'],
    ['with an error status', { kind: 'status', status: 500 }, 'Server is busy please try again'],
  ] as [string, Outcome, string][])('%s changes nothing and says so', async (_, outcome, text) => {
    await openEditor();
    // The raw text is kept rather than the parsed record, so any rewrite that alters the stored
    // text would fail the comparison.
    const before = storageFake.dump()[StorageKey.account];
    type('Somebody');
    scriptOutcome(CHANGE, outcome);
    await tap(`${ID}-done`);
    expect(toastFake.shown).toEqual([text]);
    expect(account.name).toBe('Anna Lindqvist');
    expect(storageFake.dump()[StorageKey.account]).toBe(before);
    expect(updates).toBe(0);
  });

  it('an empty name the server refuses shows the busy text', async () => {
    await openEditor();
    type('');
    await tap(`${ID}-done`);
    expect(changeBodies()).toEqual([{ name: '' }]);
    expect(toastFake.shown).toEqual(['Server is busy please try again']);
    expect(account.name).toBe('Anna Lindqvist');
  });

  it('"Cancel" goes back and sends nothing', async () => {
    await openEditor();
    type('Somebody');
    await tap(`${ID}-cancel`);
    expect(appShape()).not.toContain('ProfilePage');
    expect(changeBodies()).toEqual([]);
    expect(account.name).toBe('Anna Lindqvist');
  });
});

describe('the photo', () => {
  it("uploads the picked photo and sets it under the saved name, not the field's text", async () => {
    await openEditor();
    // Leaves unsaved text in the field, so the request shows whether the photo change takes the
    // name from the field or from the account.
    type('Not saved');
    await pickPhoto();
    expect(photoPickerFake.requests).toEqual([{ width: 100, height: 100, quality: 1 }]);
    const upload = requests(UPLOAD)[0];
    // The part goes out as `image.png` even though the picked file is called `face.png`.
    expect(upload.parts).toEqual([
      expect.objectContaining({ name: 'file', fileName: 'image.png' }),
    ]);
    // The address comes from the upload's reply, so it is read from the body first; the comparison
    // below then proves that the body holds just these two fields.
    const url = (changeBodies()[0] as { avatar: string }).avatar;
    expect(changeBodies()).toEqual([{ name: 'Anna Lindqvist', avatar: url }]);
    expect(account.avatar).toMatch(/uploads\/.+\.png$/);
    expect(screen.getByTestId(`${ID}-avatar`).props.source).toEqual([{ uri: account.avatar }]);
    expect(stored()).toMatchObject({ avatar: account.avatar, name: 'Anna Lindqvist', sig: '' });
    expect(updates).toBe(1);
    // "Cancel" keeps the photo, and the name stays the saved one on both sides.
    await tap(`${ID}-cancel`);
    expect(account.name).toBe('Anna Lindqvist');
    // Still the one request made by the photo: "Cancel" neither sends the typed name nor takes the
    // photo back.
    expect(changeBodies()).toHaveLength(1);
  });

  it('the picture and the link each open the sheet; only the link is named by its text', async () => {
    await openEditor();
    // A string name is matched whole, so "Profile photo" does not also find the link "Change
    // profile photo".
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' })));
    expect(actionSheetFake.lastOptions()).toEqual(['Change Profile Photo', 'Cancel']);
    act(() => actionSheetFake.select(1));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Profile photo' })));
    expect(actionSheetFake.lastOptions()).toEqual(['Change Profile Photo', 'Cancel']);
    act(() => actionSheetFake.select(1));
    await settle();
    expect(requests(UPLOAD)).toEqual([]);
  });

  it.each([
    ['"Cancel" on the sheet', () => actionSheetFake.select(1)],
    [
      'leaving the picker',
      () => {
        // The cancelled answer has to be in place before the sheet's selection opens the picker.
        photoPickerFake.willCancel();
        actionSheetFake.select(0);
      },
    ],
  ])('%s changes nothing', async (_, choose) => {
    await openEditor();
    await tap(`${ID}-photo`);
    act(choose);
    await settle();
    expect(requests(UPLOAD)).toEqual([]);
    expect(screen.getByTestId(`${ID}-avatar-default`)).toBeTruthy();
    expect(updates).toBe(0);
  });

  // Unlike Done, a photo change that is refused stays silent; only a lost connection brings a
  // toast.
  it.each([
    ['a refused change', { kind: 'refuse', ret: 1 }, []],
    ['a change without a connection', { kind: 'drop' }, ['No Internet Connection']],
    ['a change without `avatar`', { kind: 'reply', body: { ret: 0, data: {} } }, []],
  ] as [string, Outcome, string[]][])(
    '%s leaves the old picture everywhere',
    async (_, outcome, toasts) => {
      await openEditor();
      const before = storageFake.dump()[StorageKey.account];
      scriptOutcome(CHANGE, outcome);
      await pickPhoto();
      // Proves that the upload went through and the failure lies in the second step, the change
      // request.
      expect(requests(CHANGE)).toHaveLength(1);
      expect(account.avatar).toBe('');
      expect(storageFake.dump()[StorageKey.account]).toBe(before);
      expect(screen.getByTestId(`${ID}-avatar-default`)).toBeTruthy();
      expect(toastFake.shown).toEqual(toasts);
      expect(updates).toBe(0);
    },
  );

  it('a refused upload shows nothing and sends no change', async () => {
    await openEditor();
    scriptOutcome(UPLOAD, { kind: 'refuse', ret: 1 });
    await pickPhoto();
    // The change needs the uploaded address, so a failed upload ends the chain before it.
    expect(requests(CHANGE)).toEqual([]);
    expect(toastFake.shown).toEqual([]);
    expect(screen.getByTestId(`${ID}-avatar-default`)).toBeTruthy();
  });
});
