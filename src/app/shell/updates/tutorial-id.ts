/** One-time help overlays of feature pages. */
export enum TutorialId {
  Learning = 'learning_1_9_30',
  MobilePay = 'mobilePay_1_9_30',
}
