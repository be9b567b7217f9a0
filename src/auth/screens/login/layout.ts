// Which blocks the login screen shows, from the tenant's sign-in branding, and the biometric label.
import { i18n } from '../../../i18n';
import { FACE_ID, TOUCH_ID } from '../../biometricHelper';

/** The label of the biometric button for the sensor type. */
export function getBiometricButtonLabel(biometry: string | null | undefined): string {
  if (biometry === TOUCH_ID) return i18n.t('mobile.Sign in with Touch ID');
  if (biometry === FACE_ID) return i18n.t('mobile.Sign in with Face ID');
  return i18n.t('mobile.Sign in with biometric credentials');
}

/** The sign-in branding members the layout reads; any may be missing. */
export interface SigninBranding {
  show_sso?: unknown;
  show_redirect_button?: unknown;
  logo?: { locale?: string; remote?: string } | null;
  backgroundType?: unknown;
}

/** Which blocks show, from the tenant's sign-in branding. */
export function loginLayout(signin: SigninBranding | null | undefined, hideSigninForm: boolean, offline: boolean) {
  const showSso = Boolean(signin?.show_sso ?? false);
  const showRedirectButton = Boolean(signin?.show_redirect_button ?? false);
  const logo = signin?.logo;
  return {
    logoUrl: logo && (logo.locale || logo.remote) && showSso && !showRedirectButton ? logo.locale || logo.remote : undefined,
    showSso,
    showRedirectButton,
    showForm: !hideSigninForm,
    showRedirect: !offline && !showSso && showRedirectButton,
    backgroundTypeIsImage: signin?.backgroundType === 'image',
  };
}
