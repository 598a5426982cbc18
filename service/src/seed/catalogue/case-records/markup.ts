// Building blocks of a case record's markup. A record is a run of labelled
// paragraphs (一般情况, 主诉, 现病史 … 按语) with the odd list or table; only
// <p>, <strong>, <ul>/<ol>/<li>, <br> and a plain <table> are used, never an
// attribute, so that the app's rich-text display shows every record alike.

/** A labelled paragraph: the label in bold, then the text on the same line. */
export const para = (label: string, text: string) => `<p><strong>${label}：</strong>${text}</p>`

/** A labelled list, for prescriptions with several parts and for courses of treatment. */
export const list = (label: string, items: string[], ordered = false) => {
  const tag = ordered ? 'ol' : 'ul'
  return `<p><strong>${label}：</strong></p><${tag}>${items.map((i) => `<li>${i}</li>`).join('')}</${tag}>`
}

/** A plain table: one heading row, then the body rows. */
export const table = (head: string[], rows: string[][]) =>
  `<table><thead><tr>${head.map((h) => `<th>${h}</th>`).join('')}</tr></thead><tbody>${rows
    .map((r) => `<tr>${r.map((c) => `<td>${c}</td>`).join('')}</tr>`)
    .join('')}</tbody></table>`

/** The record's markup: its parts in reading order. */
export const record = (...parts: string[]) => parts.join('')
