export type FirstFrameTakeover = {
  /** Called once the app's navigation can carry out a press: replays one made on the frame. */
  onTakenOver: () => void;
};
