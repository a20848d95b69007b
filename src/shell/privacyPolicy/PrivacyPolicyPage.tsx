import type { AboutPageConfig } from '../../app/pageConfig';
import { PageScaffold } from '../scaffold/PageScaffold';
import { PrivacyPageStateHolder, PrivacyPageStateHolderContext } from './privacyPageStateHolder';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';

/** The about page record as the privacy page's frame shows it: with a back arrow. */
export function privacyPageRecord(page: AboutPageConfig): AboutPageConfig {
  return page.copyWith({ navigationKind: 'backButton', actions: [...page.actions] });
}

/** The privacy policy at `url`, in the about page's frame with a back arrow. */
export function PrivacyPolicyPage({ url, page }: { url: string; page: AboutPageConfig }) {
  return (
    <PrivacyPageStateHolderContext.Provider create={() => new PrivacyPageStateHolder(url)}>
      <PageScaffold page={privacyPageRecord(page)}>
        <PrivacyPolicyScreen url={url} />
      </PageScaffold>
    </PrivacyPageStateHolderContext.Provider>
  );
}
