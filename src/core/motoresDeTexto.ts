// The rich-text engines: the HTML renderer with its sanitiser, and the Markdown renderer. They are
// large, used by few screens and share their own dependencies, so they make one chunk, loaded when
// such a screen first opens. Nothing of the app is imported here: what the app shares with this
// chunk would otherwise be split off and loaded with the first script.
export { default as RenderHTML, defaultSystemFonts } from 'react-native-render-html';
export { default as sanitizeHtml } from 'sanitize-html';
export { default as Markdown, MarkdownIt } from '@ronradtke/react-native-markdown-display';
