import { fitAppToWindow } from '.';

// Imported before anything else, so that modules reading the window's size as they load read the column's.
fitAppToWindow();
