// The wrapper every tab navigator puts around its pages (`screenLayout`), TabPage.tsx on a
// phone and TabPage.web.tsx in the browser.
import type React from 'react';

export type TabPageLayoutProps = { route: { key: string }; children: React.ReactElement };
