/*
 * Lays out three ways into the app and connects each option to its handler. The Google option runs
 * signInWithGoogle with the screen's context inside a tap guard, the Facebook option calls a
 * ToastHelper function, and the visitor option calls continueAsVisitor directly. The component
 * keeps no sign-in result of its own, so what follows a tap is decided in those handlers.
 */
import { useTranslation } from 'react-i18next';
import { BRAND_RED } from '../../app/appTheme';
import { AppScaffold } from '../../fragments/AppScaffold';
import { ToastHelper } from '../../helpers/ToastHelper';
import { useScreenContext } from '../../hooks/useScreenContext';
import { useSystemBack } from '../../hooks/useSystemBack';
import { useTapGuard } from '../../hooks/useTapGuard';
import { AuthAppBar } from './AuthAppBar';
import { continueAsVisitor, signInWithGoogle } from './registerScreenActions';
import { TransparentContainerWidget } from './TransparentContainerWidget';
import './RegisterScreen.css';

/**
 * Built once at module level, so each render hands the visitor option the same object. The other
 * two options get no gradient and keep the plain look from the style sheet.
 */
const BRAND_GRADIENT = { firstColor: BRAND_RED, secondColor: 0xff5200ff };

/** The sign-in screen: Google, Facebook (not available) or the visitor mode. */
export function RegisterScreen() {
  const { t } = useTranslation();
  const context = useScreenContext();
  // Wraps the Google option alone. The `void` at the call drops what `run` returns, so nothing on
  // this screen waits for the sign-in to end.
  const signingIn = useTapGuard();
  useSystemBack('closePage');
  return (
    <AppScaffold
      body={
        <div className="register-screen">
          <AuthAppBar />
          <img className="register-screen__logo" src="/assets/app_logo.svg" width={140} height={140} alt="" />
          <h1 className="register-screen__title">{t('signInNow')}</h1>
          <TransparentContainerWidget
            label={t('continueWithGoogle')}
            icon="/assets/icons/ic_google.svg"
            onTap={() => void signingIn.run(() => signInWithGoogle(context))}
          />
          <div className="register-screen__gap" />
          <TransparentContainerWidget
            label={t('continueWithFacebook')}
            icon="/assets/icons/ic_facebook.svg"
            onTap={ToastHelper.serviceIsNotAvailableToast}
          />
          <div className="register-screen__or">
            <span className="register-screen__rule" />
            <span className="register-screen__or-text">{t('or')}</span>
            <span className="register-screen__rule" />
          </div>
          <TransparentContainerWidget
            label={t('continueAsVisitor')}
            icon="/assets/default_user.svg"
            gradient={BRAND_GRADIENT}
            onTap={continueAsVisitor}
          />
          <div className="register-screen__gap" />
        </div>
      }
    />
  );
}
