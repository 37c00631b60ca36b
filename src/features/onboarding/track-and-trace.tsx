// TrackAndTrace: the tracking's entry, which forwards to the search.
import { navigate, useLifecycle } from '../../runtime';

/** TrackAndTrace forwards to the search. */
export function TrackAndTrace() {
  useLifecycle({ initialize: () => navigate('/QOV_MOB/TrackAndTrace_Search') }, undefined, 'TrackAndTrace');
  return null;
}
