import './src/platform/window/fitOnLoad';

import { startApp } from './src/app/start';

startApp();
