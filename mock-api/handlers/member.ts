/*
 * Answers GET and POST with the signed-in member's whole record, and code 401 when no member
 * matches the token.
 */
import { memberOf, ok, route, unauthorized } from '../api';

const myBasicInformation = route('all', 'member/myBasicInformation', ({ request }) => {
  if (request.method !== 'GET' && request.method !== 'POST') return new Response(null, { status: 405 });
  const member = memberOf(request);
  return member ? ok(member) : unauthorized();
});

export const memberHandlers = [myBasicInformation];
