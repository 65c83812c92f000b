/** One onboarding page. */
export interface OnboardingModel {
  imageUrl: string;
  title: string;
  description: string;
}
