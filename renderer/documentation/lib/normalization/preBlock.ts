/** A `<pre …>` block up to the nearest `</pre>`, in any letter case and across lines. */
export const preBlockPattern = /(<pre\b[^>]*>)([\s\S]*?)(<\/pre>)/gi;
