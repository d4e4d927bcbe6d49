// Sandbox builds only: lets the browser journeys open a page that no built page opens yet, by its
// opener and in memory (nothing goes through the address bar). A production build leaves it out.
import { openDeclaration } from '../features/declarations/declarationPages';

declare global {
  interface Window {
    vqJourney?: { openDeclaration: typeof openDeclaration };
  }
}

window.vqJourney = { openDeclaration };
