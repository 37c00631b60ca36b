// Handlers of this area register themselves when imported.
import '../core-records';
import '../core-store';
