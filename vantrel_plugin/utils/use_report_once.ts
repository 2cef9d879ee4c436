import { useEffect, useRef } from 'react';
import type { AnalyticsParameters } from '../platform/analytics/analytics';
import { firebaseEvent } from './eventUtils';

/** Reports an analytics event once for each component state: when it is first shown. */
export function useReportOnce(name: string, parameters?: AnalyticsParameters | null): void {
  const sent = useRef(false);
  const latest = useRef({ name, parameters });
  latest.current = { name, parameters };
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    void firebaseEvent(latest.current.name, { parameters: latest.current.parameters ?? null });
  }, []);
}
