import type { AboutPageConfig } from '../../app/pageConfig';
import type { ScrollController } from '../../platform/scrollController';
import { PageScaffold } from '../scaffold/PageScaffold';
import { AboutPage } from './AboutPage';

/** The about page in its frame: a ground, and a scrolling column at least as tall as the screen. */
export function AboutScreen({ page, scrollController }: { page: AboutPageConfig; scrollController: ScrollController }) {
  return (
    <PageScaffold page={page}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: page.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent',
        }}
      >
        <div ref={(element) => scrollController.attach(element)} style={{ height: '100%', overflowY: 'auto' }}>
          <AboutPage page={page} />
        </div>
      </div>
    </PageScaffold>
  );
}
