// The screen frame's area names, apart from the areas module: the library's start needs only these.
/** The class names of the screen frame's areas; the shell's frame renders them, blocks look for them. */
export const AREA = {
  layout: 'layout',
  level2: 'layout-level-2',
  level3: 'layout-level-3',
  native: 'layout-native',
  body: 'screen',
  main: 'main',
  content: 'content',
  contentTop: 'content-top',
  contentBottom: 'content-bottom',
  bottomBar: 'bottom-bar',
} as const;

const ACTIVE = '.active-screen';

/** The selectors by which the library finds the areas of the screen frame. */
export const SEL = {
  activeContainer: `${ACTIVE}.screen-container`,
  screen: `${ACTIVE} .${AREA.body}`,
  main: `${ACTIVE} .${AREA.main}`,
  contentTop: `${ACTIVE} .${AREA.contentTop}`,
  contentBottom: `${ACTIVE} .${AREA.contentBottom}`,
  bottomBar: `${ACTIVE} .${AREA.bottomBar}`,
  content: `.${AREA.content}`,
  layout: `.${AREA.layout}`,
  levelMarkers: `.${AREA.level2}, .${AREA.level3}`,
  webLayouts: `${ACTIVE} .${AREA.layout}.layout-top, ${ACTIVE} .${AREA.layout}.layout-side, ${ACTIVE} .layout-blank`,
  backIcon: `${ACTIVE} .app-menu-icon.back`,
} as const;
