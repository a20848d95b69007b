import type { AboutPageConfig } from '../../app/pageConfig';
import { PageScaffold } from '../scaffold/PageScaffold';
import { PrivacyPageStateHolder, PrivacyPageStateHolderContext } from './privacyPageStateHolder';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';

/** The privacy policy at `url`, in the about page's frame with a back arrow and no leave check. */
export function PrivacyPolicyPage({ url, page }: { url: string; page: AboutPageConfig }) {
  return (
    <PrivacyPageStateHolderContext.Provider create={() => new PrivacyPageStateHolder()}>
      <PageScaffold page={page.copyWith({ actions: [...page.actions] })}>
        <PrivacyPolicyScreen url={url} />
      </PageScaffold>
    </PrivacyPageStateHolderContext.Provider>
  );
}
