// The balance area of the backend: the balance service's operations and their seed.
import './cards';
import './balances';
