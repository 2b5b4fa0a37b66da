// Placeholder until the screen is built.
export { default } from '../ComingSoonScreen/ComingSoonScreen';
