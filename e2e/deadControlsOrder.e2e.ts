/*
 * Runs the shared describeDeadControls for four names, starting with 'Checkout'.
 */
import { describeDeadControls } from './deadControls';

describeDeadControls(['Checkout', 'CartDetail', 'ListOrders', 'OrderDetail']);
