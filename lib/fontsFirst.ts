// The entry imports this module before any other: the fonts of the first screen with text are
// asked for before the rest of the start-up code is evaluated, so that they arrive while it runs.
import { loadFirstScreenFaces } from '@/shared/size/loadFonts';

void loadFirstScreenFaces();
