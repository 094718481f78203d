/*
 * Runs the shared describeDeadControls for a single name, 'Home'.
 */
import { describeDeadControls } from './deadControls';

describeDeadControls(['Home']);
