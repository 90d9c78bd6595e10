/*
 * Renders two small forms built from useForm and FormScaffold, then types, presses the button and
 * submits from the keyboard to see what reaches the send callback. Fields are found by placeholder
 * and the button by its title, so the checks go through what the screen draws. The first two
 * tables cover when the field rules let a form be sent. The last two cases cover a filled-in form
 * that stays shut, first while the promise from send is pending, then while the store reports a
 * call in progress.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@test/renderWithStore';

import { EmailField } from './EmailField';
import { emailRule, newPasswordRules } from './fieldRules';
import { FormScaffold } from './FormScaffold';
import { NewPasswordFields } from './NewPasswordFields';
import { useForm } from './useForm';

type Send = (values: Record<string, string>) => void | Promise<unknown>;

/**
 * Passing onPressBack selects the scaffold's header frame, while PasswordForm passes top and gets
 * the card frame, so the two forms render both layouts.
 */
function EmailForm({ send }: { send: Send }) {
  const form = useForm({ fields: { email: emailRule }, send });
  return (
    <FormScaffold
      onPressBack={() => undefined}
      form={form}
      title="T"
      subtitle="S"
      submitTitle="Kirim"
    >
      <EmailField form={form} />
    </FormScaffold>
  );
}

function PasswordForm({ send }: { send: Send }) {
  const form = useForm({ ...newPasswordRules, send });
  return (
    <FormScaffold top={null} form={form} title="T" subtitle="S" submitTitle="Simpan">
      <NewPasswordFields form={form} confirmTitle="Ulangi" confirmPlaceholder="ulangi password" />
    </FormScaffold>
  );
}

/** A send that records what it was given and answers as the case says. */
function recordingSend(answer: () => void | Promise<unknown> = () => undefined) {
  // The array is filled in place, so a test can take it before typing and still see every later
  // send.
  const sent: Record<string, string>[] = [];
  const send: Send = (values) => {
    sent.push(values);
    return answer();
  };
  return { sent, send };
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const enter = (placeholder: string) =>
  fireEvent(screen.getByPlaceholderText(placeholder), 'submitEditing');
const button = (name: string) => screen.getByRole('button', { name });
const hint = /^Format email salah/;

describe('a form on the scaffold', () => {
  it.each([
    ['', false, false],
    ['rina@ovrani', true, false],
    ['rina@ovrani.test', false, true],
  ])('with %p shows the hint: %p, may be sent: %p', (email, hinted, enabled) => {
    const { sent, send } = recordingSend();
    renderWithStore(<EmailForm send={send} />);
    type('masukan email', email);
    // An empty field shows no hint, because useForm skips the rule for '', yet it still keeps the
    // form shut; hence false and false in the first row.
    expect(screen.queryAllByText(hint)).toHaveLength(hinted ? 1 : 0);
    expect(button('Kirim').props.accessibilityState?.disabled).toBe(!enabled);
    // Enter calls submit without passing through the disabled button, so this checks the guard
    // inside submit itself.
    enter('masukan email');
    expect(sent).toEqual(enabled ? [{ email }] : []);
  });

  it.each([
    ['Rahasia1', 'Rahasia', false],
    ['Rahasia1', 'Rahasia1', true],
  ])('with %p and %p may be sent: %p', (password, confirmation, enabled) => {
    const { sent, send } = recordingSend();
    renderWithStore(<PasswordForm send={send} />);
    type('masukan password baru', password);
    type('ulangi password', confirmation);
    expect(button('Simpan').props.accessibilityState?.disabled).toBe(!enabled);
    // Both fields are filled and have no hint rule, so in the first row only the unequal pair,
    // Rahasia1 against Rahasia, holds the form back.
    enter('masukan password baru');
    expect(sent).toEqual(enabled ? [{ password, confirmation }] : []);
  });

  it('stays shut while what the send prepares is pending, and opens again after', async () => {
    let finish = () => {};
    const { sent, send } = recordingSend(
      () =>
        new Promise<void>((resolve) => {
          // A promise runs its executor at once, so finish is the real resolver as soon as send
          // has been called.
          finish = resolve;
        }),
    );
    renderWithStore(<EmailForm send={send} />);
    type('masukan email', 'rina@ovrani.test');
    fireEvent.press(button('Kirim'));
    expect(button('Kirim')).toBeDisabled();
    enter('masukan email');
    expect(sent).toHaveLength(1);
    // The async act lets the promise's finally handler run and the form redraw before the button
    // is checked again.
    await act(async () => finish());
    expect(button('Kirim')).toBeEnabled();
    enter('masukan email');
    expect(sent).toHaveLength(2);
  });

  it('shows the call on its way on the button and sends nothing meanwhile', () => {
    const { sent, send } = recordingSend();
    renderWithStore(<EmailForm send={send} />, {
      preloaded: { fetch: { loading: true } },
    });
    // The address is valid, so the preloaded loading flag alone keeps the form shut.
    type('masukan email', 'rina@ovrani.test');
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(button('Kirim')).toBeDisabled();
    enter('masukan email');
    expect(sent).toEqual([]);
  });
});
