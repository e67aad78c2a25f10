/** What the forge stage shows: a geode to crack, the anvil, the awakening, the reveal. */
export enum ForgeStagePhase {
  geode = 0,
  anvil = 1,
  awakening = 2,
  reveal = 3,
}
