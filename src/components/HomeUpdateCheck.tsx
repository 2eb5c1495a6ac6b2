import { Component, createRef } from 'react';
import type { AppNavigation } from '../shell/navigation/types';
import { AppUpdateDialogs } from './AppUpdateDialogs';
import { checkAppUpdate, loadFirstEnterIndex } from './appUpdate';
import { PrivacyConsentDialog } from './PrivacyConsentDialog';

interface Props {
  navigation: AppNavigation;
  /** The buyer home also asks for the privacy consent. */
  withConsent?: boolean;
}

/**
 * A home screen's app-update check and the dialogs it opens. It draws nothing
 * at first, so a home screen loads it after its own first drawing.
 */
export class HomeUpdateCheck extends Component<Props> {
  private readonly updateDialogs = createRef<AppUpdateDialogs>();
  private readonly consentDialog = createRef<PrivacyConsentDialog>();

  constructor(props: Props) {
    super(props);
    loadFirstEnterIndex();
  }

  componentDidMount() {
    void checkAppUpdate({ updateDialogs: this.updateDialogs.current, consent: this.consentDialog.current });
  }

  componentWillUnmount() {
    this.consentDialog.current?.close();
  }

  render() {
    return (
      <>
        <AppUpdateDialogs ref={this.updateDialogs} />
        {this.props.withConsent && <PrivacyConsentDialog ref={this.consentDialog} navigation={this.props.navigation} />}
      </>
    );
  }
}
