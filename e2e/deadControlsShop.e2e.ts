import { describeDeadControls } from './deadControls';

describeDeadControls(['heart', 'Home', 'VendorDetail', 'CartList']);
