/*
 * Exercises the text field and the drop-down through what a user sees: labels, roles, shown text
 * and messages. Most cases put the fields in a form and drive its controller, which runs the
 * validators, spreads the field errors of a 422 answer and resets. The fields never get their
 * messages directly, so these tests also cover the link between a field and its form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '@/core/network/ApiError';

import { CustomDropDown } from './CustomDropDown';
import { CustomTextFormField } from './CustomTextFormField';
import { Form, FormController } from './Form';
import { SelectionPopupModel } from './SelectionPopupModel';
import { TextEditingController } from './TextEditingController';

/**
 * Follows the validator contract: null means valid, a text is the message to show. Trimming makes
 * a lone space count as empty.
 */
const required = (text: string) => (text.trim() ? null : 'Veuillez saisir votre e-mail');

describe('CustomTextFormField', () => {
  // The formatter strips the space and the letter, so '06 12a' becomes '0612'. Controller,
  // callback and display must agree on that formatted text, not on the raw input.
  it('writes into its controller through its formatters', async () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    const digitsOnly = (t: string) => t.replace(/\D/g, '');
    await render(
      <CustomTextFormField
        controller={controller}
        hintText="Téléphone"
        inputFormatters={[digitsOnly]}
        onChanged={onChanged}
      />,
    );
    await fireEvent.changeText(screen.getByLabelText('Téléphone'), '06 12a');
    expect(controller.text).toBe('0612');
    expect(onChanged).toHaveBeenCalledWith('0612');
    expect(screen.getByLabelText('Téléphone')).toHaveDisplayValue('0612');
  });

  it('shows a text set by its screen', async () => {
    const controller = new TextEditingController('ancien');
    await render(<CustomTextFormField controller={controller} hintText="Nom" />);
    // The change comes from outside a user event, so act lets the field render again before the
    // check.
    await act(() => controller.setText('Mabiala'));
    expect(screen.getByLabelText('Nom')).toHaveDisplayValue('Mabiala');
  });

  // An empty required field stays quiet after the first render; the message waits for the form's
  // validation.
  it('shows its message only once the form validates, and clears it when valid', async () => {
    const form = new FormController();
    await render(
      <Form controller={form}>
        <CustomTextFormField hintText="E-mail" validator={required} />
      </Form>,
    );
    expect(screen.queryByText('Veuillez saisir votre e-mail')).toBeNull();

    // The result is carried out through an outer variable, because the call has to happen inside
    // act for the messages to be rendered.
    let valid = true;
    await act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Veuillez saisir votre e-mail')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByLabelText('E-mail'), 'awa@exemple.cg');
    await act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Veuillez saisir votre e-mail')).toBeNull();
  });

  // The e-mail goes from 'a' to empty to a full address, so its message appears and disappears
  // without form.validate. The second validator fails on any text, which proves that the silence
  // of that field comes from not being typed in.
  it('with validateWhileTyping, follows each change once typed in, and leaves untouched fields quiet', async () => {
    await render(
      <Form controller={new FormController()}>
        <CustomTextFormField hintText="E-mail" validator={required} validateWhileTyping />
        <CustomTextFormField
          hintText="Ville"
          validator={() => 'Veuillez saisir votre ville'}
          validateWhileTyping
        />
      </Form>,
    );
    await fireEvent.changeText(screen.getByLabelText('E-mail'), 'a');
    expect(screen.queryByText('Veuillez saisir votre e-mail')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('E-mail'), '');
    expect(screen.getByText('Veuillez saisir votre e-mail')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('E-mail'), 'awa@exemple.cg');
    expect(screen.queryByText('Veuillez saisir votre e-mail')).toBeNull();
    expect(screen.queryByText('Veuillez saisir votre ville')).toBeNull();
  });

  // Names link the keys of the answer to the fields. When a key carries several texts, the first
  // one is shown, and it also becomes the input's accessibility hint.
  it("shows a 422 answer's field errors under their fields until the next validation", async () => {
    const form = new FormController();
    await render(
      <Form controller={form}>
        <CustomTextFormField hintText="E-mail" name="email" validator={required} />
        <CustomTextFormField hintText="Téléphone" name="phone" />
      </Form>,
    );
    await fireEvent.changeText(screen.getByLabelText('E-mail'), 'awa@exemple.cg');
    // The error is built by hand with the body shape of a validation answer: a general message,
    // and a list of texts under each field key.
    const answer = ApiError.badResponse(422, {
      message: 'The given data was invalid.',
      errors: { email: ["L'adresse est déjà prise.", 'Second texte'], phone: ['Numéro invalide'] },
    });

    let shown = false;
    await act(() => {
      shown = form.showFailure(answer);
    });
    expect(shown).toBe(true);
    expect(screen.getByText("L'adresse est déjà prise.")).toBeOnTheScreen();
    expect(screen.getByText('Numéro invalide')).toBeOnTheScreen();
    expect(screen.queryByText('Second texte')).toBeNull();
    expect(screen.getByLabelText('E-mail').props.accessibilityHint).toBe("L'adresse est déjà prise.");

    // Validation replaces the backend's messages with the validators' results. The e-mail passes
    // its validator and the phone has none, so both lines empty.
    await act(() => void form.validate());
    expect(screen.queryByText("L'adresse est déjà prise.")).toBeNull();
    expect(screen.queryByText('Numéro invalide')).toBeNull();
  });

  // Covers the switch from quiet to live checking: typing shows nothing before the first
  // validation, then each change is checked again, and a reset returns the field to its quiet
  // state.
  it('checks again at each change once its message showed, until the form is reset', async () => {
    const form = new FormController();
    await render(
      <Form controller={form}>
        <CustomTextFormField hintText="E-mail" validator={required} />
        <CustomTextFormField hintText="Ville" validator={() => 'Veuillez saisir votre ville'} />
      </Form>,
    );
    await fireEvent.changeText(screen.getByLabelText('E-mail'), '');
    expect(screen.queryByText('Veuillez saisir votre e-mail')).toBeNull();

    // This validation fails for both fields and so starts the live checking that the next changes
    // rely on.
    await act(() => void form.validate());
    await fireEvent.changeText(screen.getByLabelText('E-mail'), 'awa@exemple.cg');
    expect(screen.queryByText('Veuillez saisir votre e-mail')).toBeNull();
    // A single space is trimmed to nothing, so the message returns without another validate call.
    await fireEvent.changeText(screen.getByLabelText('E-mail'), ' ');
    expect(screen.getByText('Veuillez saisir votre e-mail')).toBeOnTheScreen();
    // A field nobody touched keeps its message as it was.
    expect(screen.getByText('Veuillez saisir votre ville')).toBeOnTheScreen();

    // After the reset the same empty text that failed before must stay without a message.
    await act(() => form.reset());
    await fireEvent.changeText(screen.getByLabelText('E-mail'), '');
    expect(screen.queryByText('Veuillez saisir votre e-mail')).toBeNull();
  });

  // The backend's message concerns the value that was sent. Once the text differs, the local
  // validator decides, and the new address passes it.
  it("drops a 422 answer's message as soon as the value changes and passes", async () => {
    const form = new FormController();
    await render(
      <Form controller={form}>
        <CustomTextFormField hintText="E-mail" name="email" validator={required} />
      </Form>,
    );
    await fireEvent.changeText(screen.getByLabelText('E-mail'), 'awa@exemple.cg');
    // Takes one plain text per key, unlike showFailure, which is given the whole error.
    await act(() => void form.showFieldErrors({ email: "L'adresse est déjà prise." }));
    await fireEvent.changeText(screen.getByLabelText('E-mail'), 'awa.m@exemple.cg');
    expect(screen.queryByText("L'adresse est déjà prise.")).toBeNull();
  });

  // The return values tell a screen what is left to announce: showFieldErrors gives back the texts
  // without a matching field, and showFailure answers false when no field took a message.
  it('hands back the messages no field can show, and says when the screen must speak', async () => {
    const form = new FormController();
    await render(
      <Form controller={form}>
        <CustomTextFormField hintText="E-mail" name="email" />
      </Form>,
    );
    let rest: string[] = [];
    await act(() => {
      // The form has a field named email but none named city, so one text lands under its field
      // and the other is returned.
      rest = form.showFieldErrors({ email: 'Prise', city: 'Ville inconnue' });
    });
    expect(rest).toEqual(['Ville inconnue']);
    expect(screen.getByText('Prise')).toBeOnTheScreen();

    // Neither body can be placed: the first names a field this form lacks, the second has a
    // message but no field errors.
    for (const body of [{ errors: { city: ['Ville inconnue'] } }, { message: 'Invalid.' }]) {
      expect(form.showFailure(ApiError.badResponse(422, body))).toBe(false);
    }
    // A failed connection carries no field errors either, so the screen has to report it.
    expect(form.showFailure(ApiError.connection(null))).toBe(false);
  });

  it('cannot be edited when read-only', async () => {
    await render(<CustomTextFormField hintText="Date de naissance" readOnly />);
    expect(screen.getByLabelText('Date de naissance')).toBeDisabled();
  });

  // Read-only with a tap action turns the field into a button that speaks its text as a value.
  it('acts as a button showing its text when read-only with a tap action', async () => {
    const onTap = jest.fn();
    const controller = new TextEditingController('12/05/2015');
    await render(
      <CustomTextFormField controller={controller} hintText="Date de naissance" readOnly onTap={onTap} />,
    );
    const field = screen.getByRole('button', { name: 'Date de naissance' });
    expect(field).toHaveAccessibilityValue({ text: '12/05/2015' });
    // The inner text input drops its label in this mode; otherwise the same name would be found
    // twice.
    expect(screen.getAllByLabelText('Date de naissance')).toHaveLength(1);

    await fireEvent.press(field);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomDropDown', () => {
  // The first argument is the title, which the list shows and the radios use as their name.
  const entries = [
    new SelectionPopupModel("Parent d'élève", 'parent', 0),
    new SelectionPopupModel('Instituteur', 'teacher', 1),
  ];

  it('hands the chosen entry to its action and shows its title', async () => {
    const onChanged = jest.fn();
    await render(<CustomDropDown items={entries} hintText="Vous êtes" onChanged={onChanged} />);

    // The pattern matches the start of the name because the button's label also holds the shown
    // text: before a choice it reads 'Vous êtes, Vous êtes'.
    await fireEvent.press(screen.getByRole('button', { name: /^Vous êtes/ }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Instituteur' }));

    // The callback gets the whole entry, not its title or value.
    expect(onChanged).toHaveBeenCalledWith(entries[1]);
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.getByText('Instituteur')).toBeOnTheScreen();
  });

  // The drop-down joins the form through the same hook as the text field, so a backend key reaches
  // it by name in the same way.
  it("shows a 422 answer's field error under the drop-down of that name", async () => {
    const form = new FormController();
    await render(
      <Form controller={form}>
        <CustomDropDown items={entries} hintText="Vous êtes" name="profile_type" />
      </Form>,
    );
    let shown = false;
    await act(() => {
      shown = form.showFailure(
        ApiError.badResponse(422, { errors: { profile_type: ['The selected profile type is invalid.'] } }),
      );
    });
    expect(shown).toBe(true);
    expect(screen.getByText('The selected profile type is invalid.')).toBeOnTheScreen();
  });

  // Before any choice the validator receives null, which is how a required drop-down fails.
  it('validates the chosen entry with its form', async () => {
    const form = new FormController();
    await render(
      <Form controller={form}>
        <CustomDropDown
          items={entries}
          hintText="Vous êtes"
          validator={(v) => (v ? null : 'Choisissez un profil')}
        />
      </Form>,
    );
    await act(() => void form.validate());
    expect(screen.getByText('Choisissez un profil')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: /^Vous êtes/ }));
    await fireEvent.press(screen.getByRole('radio', { name: "Parent d'élève" }));
    // Checked again as soon as it is chosen, before the next validation.
    expect(screen.queryByText('Choisissez un profil')).toBeNull();
    // The second validation confirms that the form itself sees the chosen entry, beyond the check
    // made at the moment of choosing.
    await act(() => void form.validate());
    expect(screen.queryByText('Choisissez un profil')).toBeNull();
  });
});
