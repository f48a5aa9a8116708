/** An operation refused in the state things are in (nobody signed in, storage full); its message is for users. */
export class StateError extends Error {
  override name = "StateError";
}
