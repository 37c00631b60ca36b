// Each area of the backend registers its handlers and routes on import.
import './config';
import './core';
import './native';
import './telemetry';
import './business';
import './ui';
import './shell';
