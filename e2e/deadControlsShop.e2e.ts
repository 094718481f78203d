/*
 * Runs the shared describeDeadControls for three names, starting with 'heart'.
 */
import { describeDeadControls } from './deadControls';

describeDeadControls(['heart', 'VendorDetail', 'CartList']);
