/*
 * Drives the profile and password dialogs against a scripted server: fill in the fields, press
 * submit, then check the texts shown, the request sent and whether `onClose` was called. Both
 * tests keep one dialog open through a refusal and then a success, which shows that a failed
 * attempt can be corrected without typing everything again. For the profile, the saved result is
 * also looked up in the store and in device storage.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpTestServer } from '@/api/testing/suite';
import { storage } from '@/platform/storage';
import { renderWithStore } from '@/testing/renderWithStore';
import { PasswordDialog, ProfileDialog } from './AccountDialogs';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

const server = setUpTestServer();
const account = { id: 3, name: 'Asha', phone: '9800000001', email: null };

// Storage is emptied first so that nothing saved by one test reaches the next; the token is then
// put back, because the requests take their authorization header from it.
beforeEach(async () => {
  await storage.clear();
  await storage.setItem('token', 'tok-1');
});

/**
 * Looks the field up afresh on each call, so `props.value` is the current one and not that of an
 * earlier render.
 */
const field = (testID: string) => screen.getByTestId(testID);

describe('Edit profile', () => {
  test('a refusal shows under its field and keeps what was typed; a save closes and shows the new name', async () => {
    // The answer depends on the e-mail sent: the taken one is refused with 422, and any other is
    // accepted. The accepted body is laid over the account, so the name and e-mail that come back
    // are those the dialog sent.
    server.answer('PUT /api/user', (request) =>
      (request.body as { email: string }).email === 'taken@example.com'
        ? {
            status: 422,
            body: {
              message: 'The email has already been taken.',
              errors: { email: ['The email has already been taken.'] },
            },
          }
        : {
            status: 200,
            body: { message: 'Your profile has been updated.', data: { ...account, ...(request.body as object) } },
          },
    );
    const onClose = jest.fn();
    const { store } = renderWithStore(<ProfileDialog visible account={account} onClose={onClose} />);
    expect(field('profile-dialog-name').props.value).toBe('Asha');
    fireEvent.changeText(field('profile-dialog-name'), 'Asha Rai');
    fireEvent.changeText(field('profile-dialog-email'), 'taken@example.com');
    await act(async () => fireEvent.press(field('profile-dialog-submit')));
    await screen.findByText('The email has already been taken.');
    // The account given as a prop still says "Asha", so this proves that the refusal did not reset
    // the field to it.
    expect(field('profile-dialog-name').props.value).toBe('Asha Rai');
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.changeText(field('profile-dialog-email'), 'asha@example.com');
    await act(async () => fireEvent.press(field('profile-dialog-submit')));
    // The dialog stays mounted with `visible` set, so closing shows only as a call to `onClose`.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The last request is the one to look at, since the refused attempt went to the same address
    // before it.
    expect(server.requestsTo('PUT /api/user').at(-1)).toMatchObject({
      body: { name: 'Asha Rai', email: 'asha@example.com' },
      headers: { authorization: 'Bearer tok-1' },
    });
    expect(store.getState().auth.accountDetails).toMatchObject({ name: 'Asha Rai', email: 'asha@example.com' });
    // The new name has to reach the saved copy as well as the store. The fallback has no `data`,
    // so a missing entry fails the test here.
    expect(JSON.parse((await storage.getItem('auth_data')) ?? '{}').data.name).toBe('Asha Rai');
  });
});

describe('Change password', () => {
  test('each refused field shows its text; a failure without an answer says so; a change closes', async () => {
    // The handler reads this variable at each request, so setting it between presses changes the
    // next answer without scripting the server again.
    let answer: 'refuse' | 'drop' | 'accept' = 'refuse';
    server.answer('PUT /api/user/password', () =>
      answer === 'refuse'
        ? {
            status: 422,
            body: {
              message: 'The old password is incorrect.',
              errors: {
                old_password: ['The old password is incorrect.'],
                password_confirmation: ['The password confirmation does not match.'],
              },
            },
          }
        : answer === 'drop'
          ? { drop: true }
          : { status: 200, body: { message: 'Your password has been changed.' } },
    );
    const onClose = jest.fn();
    renderWithStore(<PasswordDialog visible onClose={onClose} />);
    fireEvent.changeText(field('password-dialog-old_password'), 'wrong');
    fireEvent.changeText(field('password-dialog-password'), 'brand-new-secret');
    // One letter shorter than the new password, to fit the refusal. The scripted answer alone
    // decides the outcome, which is why the same texts are accepted at the end.
    fireEvent.changeText(field('password-dialog-password_confirmation'), 'brand-new-secre');
    await act(async () => fireEvent.press(field('password-dialog-submit')));
    await screen.findByText('The old password is incorrect.');
    expect(screen.getByText('The password confirmation does not match.')).toBeTruthy();
    answer = 'drop';
    await act(async () => fireEvent.press(field('password-dialog-submit')));
    // A dropped request brings no body and so no field errors; the dialog shows a general text
    // about the connection instead.
    await screen.findByText('Please check your network connection.');
    // The typed password is still there, so the next press can send it again as it stands.
    expect(field('password-dialog-password').props.value).toBe('brand-new-secret');
    answer = 'accept';
    await act(async () => fireEvent.press(field('password-dialog-submit')));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
  });
});
