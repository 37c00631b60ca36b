// Handlers of this area register themselves when imported.
import '../native';
