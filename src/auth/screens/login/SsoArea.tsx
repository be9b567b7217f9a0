// The other ways in besides the form: the tenant's SSO providers, or the button to its web login page.
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { i18n } from '../../../i18n';
import { RaisedButton } from '../../../ui';
import { SsoButtons } from '../../sso/SsoButtons';
import { Separator } from './Separator';
import { styles } from './styles';

/**
 * Draws the SSO provider buttons, the redirect button, both or neither, as two independent flags
 * say. The navigation and route types are taken from SsoButtons itself, so they follow any change
 * there. Whether the form is hidden changes the wording above the providers and the place of the
 * redirect button.
 */
type SsoButtonsProps = ComponentProps<typeof SsoButtons>;

export interface SsoAreaProps {
  showSsoButtons: boolean;
  showRedirect: boolean;
  /** The form is hidden: the redirect button stands alone at the bottom. */
  formHidden: boolean;
  navigation?: SsoButtonsProps['navigation'];
  route?: SsoButtonsProps['route'];
  onImage: boolean;
  textColor: string;
  /**
   * Goes to the SSO buttons only; the redirect button reacts to sendingRequest instead, by showing
   * its loading state.
   */
  disabled: boolean;
  sendingRequest: boolean;
  onRedirect: () => void;
}

/**
 * With the form hidden there is nothing to separate the redirect button from, so its "or" line is
 * dropped and the button is pinned near the bottom.
 */
export function SsoArea(props: SsoAreaProps) {
  return (
    <>
      {props.showSsoButtons ? (
        <SsoButtons
          navigation={props.navigation}
          route={props.route}
          onImage={props.onImage}
          isDisabled={props.disabled}
          heading={<Separator label={i18n.t(props.formHidden ? 'login._LOGIN_WITH' : 'login.or sign in with:')} color={props.textColor} />}
        />
      ) : null}
      {props.showRedirect ? (
        <View style={props.formHidden ? styles.redirectBottom : undefined}>
          {!props.formHidden ? <Separator label={i18n.t('app4418.or')} color={props.textColor} /> : null}
          <RaisedButton
            label={i18n.t('mobile.Go to login page')}
            theme="primary"
            fullWidth
            upperCase
            loading={props.sendingRequest}
            onPress={props.onRedirect}
            accessibilityLabel="login-button-redirect"
          />
        </View>
      ) : null}
    </>
  );
}
