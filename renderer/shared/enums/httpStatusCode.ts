// The backend's vocabulary of status codes: the registered ones plus a few unofficial codes
// (419, 449, 499, 520 to 526) that its endpoints may declare. 420 is deliberately absent.
// prettier-ignore
const statusCodes = [
  '100', '101', '102', '103',
  '200', '201', '202', '203', '204', '205', '206', '207', '208', '226',
  '300', '301', '302', '303', '304', '305', '306', '307', '308',
  '400', '401', '402', '403', '404', '405', '406', '407', '408', '409', '410', '411', '412',
  '413', '414', '415', '416', '417', '418', '419', '421', '422', '423', '424', '425', '426',
  '428', '429', '431', '449', '451', '499',
  '500', '501', '502', '503', '504', '505', '506', '507', '508', '509', '510', '511',
  '520', '521', '522', '523', '524', '525', '526',
] as const;

type StatusCode = (typeof statusCodes)[number];

/** Members are an underscore and the code (`_404`); values are the code as text ("404"). */
export const HttpStatusCode = Object.freeze(
  Object.fromEntries(statusCodes.map((code) => [`_${code}`, code])) as {
    readonly [Code in StatusCode as `_${Code}`]: Code;
  },
);
export type HttpStatusCode = StatusCode;
