// Later pages, one chunk of the web build: Settings, the language choice, about and the web view.
// The pictures of the later pages register with whichever group loads first.
import '@/gen/laterAssets';

export { AboutPage } from '@/pages/common/AboutPage';
export { LanguageSelectPage } from '@/pages/common/LanguageSelectPage';
export { SettingsPage } from '@/pages/common/SettingsPage';
export { WebViewPage } from '@/pages/common/WebViewPage';
