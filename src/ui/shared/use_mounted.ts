/**
 * Whether the view is still on screen, for work that ends after an await: an answer that
 * arrives after the page has gone is dropped instead of updating it.
 *
 *   const mounted = useMounted();
 *   const onPress = async () => {
 *     const result = await callEndpoint(Endpoints.examInfo, { examId });
 *     if (mounted.current && result.kind === 'ok') setDetail(result.model);
 *   };
 */
import { useEffect, useRef } from 'react';

export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
