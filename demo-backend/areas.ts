// Every area of the backend, named like the app's areas; each registers its handlers and routes on
// import.
import './config';
import './records';
import './session';
import './store';
import './native';
import './telemetry';
import './actions';
import './shell';
import './balance';
import './rewards';
import './payments';
import './selfcare';
import './invoices';
import './rewards/deals';
import './rewards/league';
import './rewards/seasonal';
