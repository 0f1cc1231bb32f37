export {
  AppOpened,
  InfoboxDismissed,
  InfoboxHidden,
  InfoboxInitial,
  InfoboxShowing,
  JVKInfoboxBloc,
  JVKInfoboxConfig,
  JVKInfoboxConfigKey,
  type JVKInfoboxEvent,
  type JVKInfoboxState,
} from "./infobox-bloc";
