/*
 * Edits four profile texts and sends them to the server together. The check button and Enter in
 * the last field lead to the same guarded save, which validates, sends the request and, on a 202,
 * stores the renewed session before the page closes. Closing with `true` tells the profile screen
 * to fetch again. Texts are held by field name, errors by the names the request body uses, and
 * `errorOf` joins the two.
 */
import accountBox from '@material-design-icons/svg/round/account_box.svg';
import badge from '@material-design-icons/svg/round/badge.svg';
import check from '@material-design-icons/svg/round/check.svg';
import home from '@material-design-icons/svg/filled/home.svg';
import person from '@material-design-icons/svg/round/person.svg';
import { IonSpinner } from '../../custom_widgets/ionic/IonSpinner';
import { useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../app/translations';
import { AppNetwork } from '../../configs/AppNetwork';
import { ApiRequests } from '../../configs/apiRequests';
import { DecoratedInput, inputDecoration } from '../../custom_widgets/inputDecoration';
import { MaterialIcon } from '../../custom_widgets/MaterialIcon';
import { SubScreensFragment } from '../../fragments/SubScreensFragment';
import { AuthHelper } from '../../helpers/AuthHelper';
import { runRequest } from '../../helpers/runRequest';
import { statusTable } from '../../helpers/statusTables';
import { ToastHelper } from '../../helpers/ToastHelper';
import { UserPreferencesHelper } from '../../helpers/UserPreferencesHelper';
import { updateIfMounted, useScreenContext } from '../../hooks/useScreenContext';
import { useOwnPage } from '../../hooks/useOwnPage';
import { useTapGuard } from '../../hooks/useTapGuard';
import { UserProfileModel } from '../../models/UserProfileModel';
import { readSignInSession } from '../auth/signInExchange';
import './profile.css';

export interface EditProfileScreenProps {
  userProfile: UserProfileModel;
}

/**
 * Keys follow the request body, hence `user_name` beside the form's `userName`. Only the two
 * required fields have a place here.
 */
type FieldErrors = { name: string; user_name: string };

const NO_ERRORS: FieldErrors = { name: '', user_name: '' };

/**
 * The order counts twice: it is the order on screen and the order in which Enter moves the focus.
 * `Field` is derived from it, so a new entry must also be given a look and a starting text before
 * the code compiles.
 */
const FIELDS = ['name', 'userName', 'subTitle', 'address'] as const;
type Field = (typeof FIELDS)[number];

const FIELD_LOOK: Record<Field, { hintKey: string; icon: string }> = {
  name: { hintKey: 'name', icon: person },
  userName: { hintKey: 'userName', icon: accountBox },
  subTitle: { hintKey: 'sub_title', icon: badge },
  address: { hintKey: 'address', icon: home },
};

/** The four editable parts of the profile; a saved change renews the stored session. */
export function EditProfileScreen({ userProfile }: EditProfileScreenProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const page = useOwnPage();
  const [isLoading, setIsLoading] = useState(false);
  const [showErrors, setShowErrors] = useState(false);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(NO_ERRORS);
  // A copy taken at the first render; a later change of the prop does not reach the inputs. Null
  // becomes an empty string because the inputs are controlled and need a string value.
  const [texts, setTexts] = useState<Record<Field, string>>({
    name: userProfile.name,
    userName: userProfile.userName,
    subTitle: userProfile.subTitle ?? '',
    address: userProfile.address ?? '',
  });
  // The input elements by field, filled by each input's ref callback, so that Enter can focus the
  // next one. An entry is null once its input has unmounted.
  const inputs = useRef<Partial<Record<Field, HTMLInputElement | null>>>({});
  // A save whose answer closes the screen takes no second tap until it has ended, the screen closed.
  const saving = useTapGuard();

  // Writes the messages into the object it is given and returns whether the save may go on. Both
  // checks run without an early return, so two empty fields are both marked. With name "" and
  // userName "kai", `errors.name` gets the message, `user_name` stays empty and the result is
  // false.
  const validateInput = (errors: FieldErrors): boolean => {
    let valid = true;
    if (texts.name.length === 0) [errors.name, valid] = [tr('fieldRequired'), false];
    if (texts.userName.length === 0) [errors.user_name, valid] = [tr('fieldRequired'), false];
    return valid;
  };

  const saveEditedProfile = async () => {
    // A copy, because `validateInput` writes into it; writing into `NO_ERRORS` itself would carry
    // old messages into later saves.
    const errors = { ...NO_ERRORS };
    setFieldErrors(errors);
    setShowErrors(false);
    if (!validateInput(errors)) {
      ToastHelper.showDangerToast('allFieldsAreRequired');
      setFieldErrors(errors);
      setShowErrors(true);
      return;
    }
    // Set as the last step of the 202 handler, so an answer with another status, or a failure
    // while reading or storing the session, leaves it false and the form open.
    let saved = false;
    await runRequest({
      operation: 'onSubmitEditUserProfile',
      errorLine: 'error from onSubmitEditUserProfile : ',
      request: ApiRequests.editProfile,
      body: {
        name: texts.name,
        user_name: texts.userName,
        sub_title: texts.subTitle,
        address: texts.address,
      },
      context,
      setBusy: setIsLoading,
      statuses: statusTable(
        {
          202: async (answer) => {
            const session = readSignInSession(await AppNetwork.decodeResponse(answer));
            // The model is not kept. The call stands before the store so that a profile it rejects
            // by throwing ends the save with the earlier session still in place.
            UserProfileModel.fromJson(session.profile);
            // Stored completely before the screen closes: the drawer and the settings read it at once.
            await UserPreferencesHelper.setUserAuthDetails(
              session.token,
              session.titleLanguage,
              session.profile,
              session.pushNotifications,
            );
            // Must follow the awaited write above, so that anything it reads from the stored
            // session is already the new one.
            AuthHelper.refreshUserSession();
            saved = true;
          },
          400: () => ToastHelper.displayBasicToastWithTranslation('opsSomethingWentWrong'),
          409: () => {
            ToastHelper.showDangerToast('userNameUnAvailable');
            // The answer can arrive after the user has left, so the state is touched only while
            // the screen is mounted; the toast appears either way. The whole error object is
            // replaced, which leaves the user name as the only marked field.
            updateIfMounted(context, () =>
              setFieldErrors({ ...NO_ERRORS, user_name: tr('userNameUnAvailable') }),
            );
          },
        },
        'profileEdit',
      ),
    });
    if (!saved) return;
    // The `true` is what the profile screen compares the result of `openScreen` with before it
    // fetches again. The success toast waits until the close has ended.
    await page.close(true);
    ToastHelper.successToast('profileWasEditedSuccessfully');
  };
  // The button and the Enter key both go through this guard. Calling `saveEditedProfile` directly
  // would let a second tap send the request twice.
  const onSubmitEditUserProfile = () => saving.run(saveEditedProfile);

  const onDone = (field: Field) => (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    // Past the last field the lookup gives undefined, and that case saves. From `userName` at
    // index 1 the focus goes to `subTitle` at index 2; from `address` at index 3, `FIELDS[4]` does
    // not exist, so the form is submitted.
    const next = FIELDS[FIELDS.indexOf(field) + 1];
    if (next) inputs.current[next]?.focus();
    else void onSubmitEditUserProfile();
  };

  // Turns an empty message into null, the value for no error. `subTitle` and `address` are not
  // validated, so they fall through to null.
  const errorOf = (field: Field): string | null => {
    if (field === 'name') return fieldErrors.name || null;
    if (field === 'userName') return fieldErrors.user_name || null;
    return null;
  };

  const body = (
    <div className="edit-profile" data-show-errors={showErrors}>
      {FIELDS.map((field) => (
        <DecoratedInput
          key={field}
          ref={(input) => void (inputs.current[field] = input)}
          className={`edit-profile__field edit-profile__field--${field}`}
          decoration={inputDecoration(
            t(FIELD_LOOK[field].hintKey),
            <MaterialIcon src={FIELD_LOOK[field].icon} size={24} color="rgba(255,255,255,0.6)" />,
          )}
          aria-label={t(FIELD_LOOK[field].hintKey)}
          value={texts[field]}
          onChange={(event) => setTexts((current) => ({ ...current, [field]: event.target.value }))}
          onKeyDown={onDone(field)}
          type="text"
          autoCapitalize="words"
          enterKeyHint="done"
          errorText={errorOf(field)}
        />
      ))}
      {isLoading && (
        <IonSpinner
          className="edit-profile__progress"
          name="circular"
          role="progressbar"
          aria-label={t('saving')}
        />
      )}
    </div>
  );
  return (
    <SubScreensFragment
      title={t('editProfile')}
      useGivenActions
      actions={
        <button
          type="button"
          className="edit-profile__save"
          aria-label={t('save')}
          onClick={() => void onSubmitEditUserProfile()}
        >
          <MaterialIcon src={check} size={24} color="#fff" />
        </button>
      }
      body={body}
    />
  );
}
