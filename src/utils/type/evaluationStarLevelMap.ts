// Evaluation level (`evaluationStar`) to the word that names its picture.
import { frozen } from './frozen';

export const evaluationStarLevelMap = frozen({ 0: 'good', 1: 'general', 2: 'bad' } as const);
