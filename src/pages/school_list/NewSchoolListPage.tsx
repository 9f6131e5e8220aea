/*
 * Shows the form for a new school list and wires it to a holder that keeps the data, loads the
 * choices, uploads the files and sends the result. The load starts after mounting; until it ends
 * the page shows a loader, and after a failure an error with a retry. Edits go to the holder,
 * whose notifications render the page again with the new values. A press on the send button passes
 * the form's validation to the holder, which answers through callbacks for field errors, toasts
 * and closing.
 */
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FieldLimits } from '@/core/utils/FieldLimits';
import { screenTitles } from '@/core/navigation/screenTitles';
import { useNotifier } from '@/core/ChangeNotifier';
import { closeScreen } from '@/core/navigation/NavigationHelpers';
import type { ScreenProps } from '@/core/navigation/routes';
import { useScreenContext } from '@/core/utils/ScreenContext';
import { showAppToast, withdrawFailureToasts } from '@/core/utils/Toast';
import type { Classroom } from '@/models/Classroom';
import type { Grade } from '@/models/Grade';
import type { Program } from '@/models/Program';
import { NewSchoolListProvider } from '@/providers/NewSchoolListProvider';
import { Spacing } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';
import { AppText } from '@/widget/AppText';
import { CustomAppBar } from '@/widget/CustomAppBar';
import { CustomDropDown } from '@/widget/CustomDropDown';
import { CustomElevatedButton } from '@/widget/CustomElevatedButton';
import { CustomImageView } from '@/widget/CustomImageView';
import { CustomTextFormField } from '@/widget/CustomTextFormField';
import { Form, useFormController } from '@/widget/Form';
import { LoaderWidget } from '@/widget/LoaderWidget';
import { NetworkErrorWidget } from '@/widget/NetworkErrorWidget';
import { Screen } from '@/widget/Screen';
import type { SelectionPopupModel } from '@/widget/SelectionPopupModel';

import { FilePickerCard } from './FilePickerCard';
import { useOwned } from '@/core/useOwned';

/**
 * Returns the message to show, or null when the name is accepted. Lengths 1 to 200 pass, 201 does
 * not. The field's maxLength already stops typing at its limit, so the second check covers values
 * that reach the controller another way.
 */
const nameRule = (value: string) => {
  if (value.length === 0) return "Veuillez entrer le nom de l'élève";
  if (value.length > 200) return "Le nom de l'élève est trop long";
  return null;
};
/**
 * Builds a rule for a dropdown: the message while nothing is selected, null once there is an item.
 * It looks only at whether an item exists, so one rule shape serves grades, classrooms and
 * programs.
 */
const required = (message: string) => (value: SelectionPopupModel<unknown> | null) =>
  value ? null : message;
/**
 * Built once outside the component, so each dropdown receives the same function on every render.
 */
const gradeRule = required('Veuillez sélectionner le niveau');
const classroomRule = required('Veuillez sélectionner la classe');
const programRule = required('Veuillez sélectionner le programme');

/**
 * Sends a pupil's school list: name, grade, classroom, program, comment and the list's
 * files, each uploaded as soon as it is picked. Closes with `true` once the list is sent.
 */
export function NewSchoolListPage({ navigation, route }: ScreenProps<'NewSchoolListPage'>) {
  const context = useScreenContext();
  const routeKey = route.key;
  const form = useFormController();
  // The holder knows neither the form nor the navigation; it reaches them through these three
  // callbacks. The factory runs for the page's own holder, so the callbacks must rely on things
  // that stay valid while the page lives.
  const holder = useOwned(
    () =>
      new NewSchoolListProvider({
        // Hands the failure to the form, which is the part that knows the fields. Their name
        // props, such as "grade_id", are the keys used in the request body.
        showFieldErrors: (error) => void form.showFailure(error),
        toast: (message, toasType) => showAppToast(message, context, { toasType }),
        close: (result) => {
          // An answer can arrive after the user has left. With no current context nothing is
          // closed, and the route key ties the closing to this page rather than to whichever
          // screen is on top.
          if (context.current) closeScreen(navigation, routeKey, result);
        },
      }),
  );
  // Renders the page again when the holder notifies. Upload progress is read by each card from its
  // own slot.
  useNotifier(holder);

  useEffect(() => {
    // Started just after the first frame, as the holder's loads are.
    const timer = setTimeout(() => void holder.fetchData(), 0);
    // Leaving before the timer fires cancels the load, so it does not start for a page that is
    // already gone.
    return () => {
      clearTimeout(timer);
    };
  }, [holder]);

  // These three functions change only with the holder. New ones on each render would make every
  // memoized card render again at each change of the page.
  const pick = useCallback((key: number) => void holder.pickFile(key), [holder]);
  const retry = useCallback((key: number) => void holder.uploadFile(key), [holder]);
  const remove = useCallback((key: number) => holder.removeAttachement(key), [holder]);

  const appBar = <CustomAppBar title={screenTitles.NewSchoolListPage} />;
  // Checked before the error, so the loader wins whenever both flags are set.
  if (holder.isInitializing) {
    return (
      <Screen appBar={appBar}>
        <LoaderWidget />
      </Screen>
    );
  }
  // The retry calls the same fetchData as the first load. The form and its send button are left
  // out until the choices are there.
  if (holder.hasError) {
    return (
      <Screen appBar={appBar}>
        <NetworkErrorWidget onRetry={() => void holder.fetchData()} />
      </Screen>
    );
  }

  // Cards are keyed by the slot's key but numbered by index. When the first of two is removed, the
  // second card keeps its identity and its upload, and its spoken number goes from 2 to 1.
  return (
    <Screen
      appBar={appBar}
      preset="scroll"
      contentContainerStyle={styles.content}
      bottomBar={
        <View style={styles.bottomBar}>
          <CustomElevatedButton
            text={holder.unconfirmed ? 'Vérifier' : 'Envoyer'}
            isLoading={holder.isSubmitting}
            onPressed={() => {
              // Old failure messages are withdrawn first; done after the submit call, this could
              // also take away a message the new attempt has just shown.
              withdrawFailureToasts(context);
              // Validation is passed as a function, not as a result, so the holder decides when
              // the fields are checked within its own sending steps.
              void holder.submit(() => form.validate());
            }}
          />
        </View>
      }
    >
      <Form controller={form}>
        <Label text="Nom de l'élève *" />
        <CustomTextFormField
          controller={holder.nameController}
          maxLength={FieldLimits.schoolListName}
          hintText="Nom de l'élève"
          accessibilityLabel="Nom de l'élève"
          textInputType="default"
          autoCapitalize="words"
          autoComplete="name"
          textInputAction="next"
          validator={nameRule}
          name="name"
        />

        <Label text="Niveau *" />
        <CustomDropDown<Grade>
          items={holder.gradeChoices}
          value={holder.selectedGrade}
          hintText="Sélectionner le niveau"
          accessibilityLabel="Niveau"
          validator={gradeRule}
          name="grade_id"
          onChanged={(item) => holder.onGradeSelected(item)}
        />

        <Label text="Classe *" />
        <CustomDropDown<Classroom>
          items={holder.classroomChoices}
          value={holder.selectedClassroom}
          hintText="Sélectionner la classe"
          accessibilityLabel="Classe"
          validator={classroomRule}
          name="classroom_id"
          onChanged={(item) => holder.onClassroomSelected(item)}
        />

        <Label text="Programme *" />
        <CustomDropDown<Program>
          items={holder.programChoices}
          value={holder.selectedProgram}
          hintText="Sélectionner le programme"
          accessibilityLabel="Programme"
          validator={programRule}
          name="program"
          onChanged={(item) => holder.onProgramSelected(item)}
        />

        <Label text="Articles sur la liste scolaire *" />
        <View style={styles.slots}>
          {holder.attachements.map((slot, index) => (
            <FilePickerCard
              key={slot.key}
              slot={slot}
              position={index + 1}
              onPick={pick}
              onRetry={retry}
              onRemove={remove}
            />
          ))}
        </View>
        <Pressable
          onPress={() => holder.addAttachement()}
          accessibilityRole="button"
          accessibilityLabel="Ajouter un fichier"
          style={({ pressed }) => [styles.addFile, pressed && styles.pressed]}
        >
          <CustomImageView
            imagePath="assets/icons/icon_plus.svg"
            width={16}
            height={16}
            color={theme.colorScheme.primary}
          />
          <AppText variant="titleSmallPrimary">Ajouter un fichier</AppText>
        </Pressable>

        <Label text="Commentaire" />
        <CustomTextFormField
          controller={holder.commentController}
          maxLength={FieldLimits.comment}
          hintText="Commentaire"
          accessibilityLabel="Commentaire"
          maxLines={4}
          minLines={4}
          textInputType="default"
          name="description"
        />
      </Form>
    </Screen>
  );
}

/**
 * The asterisk of a required field is part of the text given here. The inputs carry their own
 * accessibility label without it, which is how the tests find them.
 */
function Label({ text }: { text: string }) {
  return (
    <AppText variant="titleSmall" color={appTheme.gray800} style={styles.label}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.xxl },
  label: { marginTop: Spacing.xl, marginBottom: Spacing.xs },
  slots: { gap: Spacing.md, marginTop: Spacing.sm },
  addFile: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: Spacing.sm,
    minHeight: 44,
    paddingHorizontal: Spacing.sm,
    marginTop: Spacing.sm,
    borderRadius: 8,
  },
  pressed: { backgroundColor: appTheme.gray100 },
  bottomBar: {
    paddingHorizontal: Spacing.xxl,
    paddingVertical: Spacing.md,
    backgroundColor: appTheme.whiteA700,
  },
});
