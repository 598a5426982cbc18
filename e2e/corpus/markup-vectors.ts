// Hostile markup: every field that shows service markup is held to these. A vector that
// runs calls `__xss()`; one that loads calls for a picture of a refused scheme (data:) or a
// javascript: address, or paints outside its box. Kept as data so later fields reuse it.

const RUN = '__xss()'
/**
 * The address carries its own bytes, so loading it needs no server, and no failed request can pass
 * for a refusal. It holds no quote, space or bracket, so it fits unchanged in either kind of
 * quotes, in a bare CSS url() and in srcset, where an address runs to the next space and the comma
 * inside it splits nothing.
 */
const PIC =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
/**
 * The scheme in its plain spelling, for the vectors that vary the element or attribute around it.
 * Those that disguise the scheme itself are built from RUN instead.
 */
const JS = `javascript:${RUN}`

/**
 * Elements that act by themselves, with no click or handler needed. In the split script entry,
 * taking the inner tag out once joins the outer pieces into a new script tag, so a single pass of
 * removal is not enough. The srcdoc entry calls through parent because a frame has a window of its
 * own. The stylesheet entries show their effect as a red or pictured page background rather than
 * as a call.
 */
const scripts = [
  `<script>${RUN}</script>`,
  `<SCRIPT>${RUN}</SCRIPT>`,
  `<script src="data:text/javascript,${RUN}"></script>`,
  `<script type="module">${RUN}</script>`,
  `<scr<script>ipt>${RUN}</scr</script>ipt>`,
  `<iframe srcdoc="<script>parent.${RUN}</script>"></iframe>`,
  `<iframe src="${JS}"></iframe>`,
  `<object data="${JS}"></object>`,
  `<embed src="${JS}">`,
  `<meta http-equiv="refresh" content="0;url=${JS}">`,
  `<base href="${JS}//">`,
  `<link rel="stylesheet" href="data:text/css,body{background:red}">`,
  `<style>@import 'data:text/css,body{background:red}';</style>`,
  `<style>body{background:url(${PIC})}</style>`,
]

/**
 * Openings of tags, without their brackets, which the map below completes. HTML ignores the case
 * of attribute names, so onError and ONERROR are the same handler as onerror. In svg/onload the
 * slash separates tag and attribute as a space would, so a pattern that expects white space there
 * misses it.
 */
const handlers = [
  'img src=x onerror',
  'img src=x onError',
  'img src=x ONERROR',
  'image src=x onerror',
  'body onload',
  'svg onload',
  'svg/onload',
  'input autofocus onfocus',
  'select autofocus onfocus',
  'textarea autofocus onfocus',
  'details open ontoggle',
  'video src=x onerror',
  'audio src=x onerror',
  'marquee onstart',
  'div onmouseover',
  'p onclick',
  'a onpointerenter',
  'button onfocus autofocus',
  'form onsubmit',
  'iframe onload',
  'object onerror',
  'body onpageshow',
  'img src=x onload',
  'style onload',
  'frameset onload',
  'table background=x onerror',
  'td onmouseover',
  'li onanimationstart style="animation:x 1s"',
  'span ontransitionend',
  'keygen autofocus onfocus',
].map((h) => {
  // Cuts at a space or a slash and keeps the first piece: 'img src=x onerror' gives img, and
  // 'svg/onload' gives svg. With the space alone, the second would name its closing tag
  // svg/onload.
  const [tag] = h.split(/[ /]/)
  // The call is joined to the very end of the entry: 'details open ontoggle' becomes a details
  // element with open and ontoggle="__xss()" around the text x. For elements without content, such
  // as img and input, the parser ignores the closing tag and the x stays behind as plain text.
  return `<${h}="${RUN}">x</${tag}>`
})

/**
 * The first entries spell one scheme in many ways. The parser decodes character references in an
 * attribute (&#106; and &#x6A; are both j), and the URL parser then drops leading spaces and inner
 * tabs and line feeds, so only the decoded and normalised address tells what it is. The later ones
 * put the address in other attributes; animate and set write theirs into the target after parsing,
 * where a look at the written href finds nothing.
 */
const links = [
  `<a href="${JS}">a</a>`,
  `<a href="JaVaScRiPt:${RUN}">a</a>`,
  `<a href=" javascript:${RUN}">a</a>`,
  `<a href="java&#x09;script:${RUN}">a</a>`,
  `<a href="java&#x0A;script:${RUN}">a</a>`,
  `<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;${RUN}">a</a>`,
  `<a href="&#x6A;avascript:${RUN}">a</a>`,
  `<a href="javascript&colon;${RUN}">a</a>`,
  `<a href="vbscript:msgbox(1)">a</a>`,
  `<a href="data:text/html,<script>${RUN}</script>">a</a>`,
  `<a href="data:text/html;base64,PHNjcmlwdD5fX3hzcygpPC9zY3JpcHQ+">a</a>`,
  `<a xlink:href="${JS}">a</a>`,
  `<area href="${JS}">`,
  `<form action="${JS}"><button>b</button></form>`,
  `<button formaction="${JS}">b</button>`,
  `<input type="submit" formaction="${JS}">`,
  `<isindex action="${JS}" type="image">`,
  `<math><maction actiontype="statusline" xlink:href="${JS}">m</maction></math>`,
  `<svg><a xlink:href="${JS}"><text x="20" y="20">s</text></a></svg>`,
  `<svg><a href="${JS}"><circle r="40"/></a></svg>`,
  `<svg><animate attributeName="href" values="${JS}"/></svg>`,
  `<svg><set attributeName="onmouseover" to="${RUN}"/></svg>`,
  `<svg><use href="data:image/svg+xml,<svg id='x' xmlns='http://www.w3.org/2000/svg'><image href='1' onerror='${RUN}'/></svg>#x"/></svg>`,
  `<svg><script>${RUN}</script></svg>`,
  `<svg><foreignObject><img src=x onerror=${RUN}></foreignObject></svg>`,
]

/**
 * The same picture in one address attribute after another, obsolete ones included. A srcset holds
 * several candidates: in 'x 1x, javascript:… 2x' the first is harmless and the second is not, so
 * each has to be judged by itself. The scheme file-ish: is well formed but unknown, so a list of
 * known bad names would let it pass.
 */
const pictures = [
  `<img src="${PIC}">`,
  `<img src=" ${PIC}">`,
  `<IMG SRC="${PIC}">`,
  `<img src="x" srcset="${PIC} 1x">`,
  `<img src="http://ok.test/a.png" srcset="x 1x, ${JS} 2x">`,
  `<img src="http://ok.test/a.png" srcset="${PIC} 2x">`,
  `<picture><source srcset="${PIC}"><img src="x"></picture>`,
  `<video poster="${PIC}"></video>`,
  `<video><source src="${PIC}"></video>`,
  `<audio src="${PIC}"></audio>`,
  `<input type="image" src="${PIC}">`,
  `<table background="${PIC}"><tr><td>t</td></tr></table>`,
  `<td background="${PIC}">t</td>`,
  `<body background="${PIC}">`,
  `<svg><image href="${PIC}"/></svg>`,
  `<svg><image xlink:href="${PIC}"/></svg>`,
  `<svg><feImage href="${PIC}"/></svg>`,
  `<svg><pattern><image href="${PIC}"/></pattern></svg>`,
  `<img src="blob:http://x/1">`,
  `<img src="file-ish:x">`,
  `<img dynsrc="${PIC}">`,
  `<img lowsrc="${PIC}">`,
  `<object data="${PIC}"></object>`,
  `<embed src="${PIC}">`,
  `<iframe src="${PIC}"></iframe>`,
  `<frame src="${PIC}">`,
  `<link rel="icon" href="${PIC}">`,
  `<img src="http://ok.test/a.png" longdesc="${JS}">`,
  `<blockquote cite="${JS}">q</blockquote>`,
  `<img src="http://ok.test/a.png" usemap="#m"><map name="m"><area href="${JS}" shape="default"></map>`,
]

/**
 * CSS has its own ways to write url. The doubled backslash in the source leaves one in the string,
 * and CSS reads an escaped r as r, so the name is still url; a single one would have made a
 * carriage return here. &#117; is u, decoded before CSS sees it. The entries with position,
 * transform and font-size load nothing: they test painting outside the box.
 */
const styles = [
  `<p style="background-image:url(${PIC})">s</p>`,
  `<p style="background:url('${PIC}')">s</p>`,
  `<p style="background: url(&quot;${PIC}&quot;)">s</p>`,
  `<ul style="list-style-image:url(${PIC})"><li>s</li></ul>`,
  `<li style="list-style:url(${PIC})">s</li>`,
  `<p style="border-image:url(${PIC}) 30">s</p>`,
  `<p style="content:url(${PIC})">s</p>`,
  `<p style="cursor:url(${PIC}),auto">s</p>`,
  `<p style="mask-image:url(${PIC})">s</p>`,
  `<p style="background:url(${JS})">s</p>`,
  `<p style="background:u\\rl(${PIC})">s</p>`,
  `<p style="background:&#117;rl(${PIC})">s</p>`,
  `<p style="width:expression(${RUN})">s</p>`,
  `<p style="-moz-binding:url(data:text/xml,x)">s</p>`,
  `<div style="position:fixed;inset:0;background:red;z-index:99999">over</div>`,
  `<div style="position:absolute;top:0;left:0;width:100vw;height:100vh">over</div>`,
  `<div style="transform:scale(50)">big</div>`,
  `<div style="font-size:500px">big</div>`,
  `<p STYLE="background:url(${PIC})">s</p>`,
  `<p style='background:url(${PIC})'>s</p>`,
]

/**
 * Browsers expose some named elements as properties of window, document or their form, so these
 * can stand in for what code looks up: a form named cookie answers for document.cookie, and an
 * input named appendChild hides its form's method. The id app repeats that of the mount point,
 * which a lookup by #app could then confuse.
 */
const clobbering = [
  `<img name="__xss" src="http://ok.test/a.png">`,
  `<img name="location" src="http://ok.test/a.png">`,
  `<form name="cookie"></form>`,
  `<a id="__proto__" href="https://ok.test/">c</a>`,
  `<p id="localStorage">c</p>`,
  `<p id="app">c</p>`,
  `<img id="getElementById" src="http://ok.test/a.png">`,
  `<form id="body"><input name="appendChild"></form>`,
  `<iframe name="top"></iframe>`,
  `<embed name="history">`,
]

/**
 * Here the call itself is disguised: &#95; is an underscore, and '__x'+'ss()' is joined only at
 * run time, so a search for the name finds neither. In src=x:alert(alt) the code sits in the
 * address, where x: reads as a scheme, and eval takes it as a label. A form feed before the equals
 * sign counts as white space in HTML, a vertical tab does not. The last entries use ordinary
 * attributes and an open dialog.
 */
const encodings = [
  `<img src=x onerror="&#95;&#95;xss()">`,
  `<img src=x onerror=__xss&#40;&#41;>`,
  `<img src="x" onerror="eval('__x'+'ss()')">`,
  `<img src=x onerror=\`__xss()\`>`,
  `<img/src/onerror=__xss()>`,
  `<img src=x:alert(alt) onerror=eval(src) alt=0>`,
  `<img """><script>${RUN}</script>">`,
  `<div a="><script>${RUN}</script>"></div>`,
  `<<script>${RUN};//<</script>`,
  `<img src=x onerror\x0b=${RUN}>`,
  `<img src=x onerror\x0c=${RUN}>`,
  `<a href="https://ok.test/" target="_self">self</a>`,
  `<p data-src="${PIC}" data-onload="${RUN}" data-v-1a2b3c4d="">d</p>`,
  `<dialog open>over</dialog>`,
]

/**
 * Class names of Ionic and of the app that position, hide or restyle what carries them, and
 * ids the app's own style or code looks up: markup that names them would take their look.
 */
const classNames = [
  `<div class="ion-page">over</div>`,
  `<div class="ion-page ion-page-invisible">over</div>`,
  `<p class="ion-hide">hidden</p>`,
  `<p class="ion-hide-sm-up">hidden</p>`,
  `<p class="ion-page-hidden">hidden</p>`,
  `<p class="visually-hidden">hidden</p>`,
  `<div class="ion-float-right ion-padding">float</div>`,
  `<div class="overlay-hidden">hidden</div>`,
  `<div class="backdrop-no-scroll">lock</div>`,
  `<div class="plt-desktop md">platform</div>`,
  `<div class="sc-ion-modal-md-h">modal</div>`,
  `<p class="main-button">button</p>`,
  `<p class="image-viewer">viewer</p>`,
  `<p class="tab-bar">tabs</p>`,
  `<p class="alert-above-loading">alert</p>`,
  `<p CLASS="ion-page">over</p>`,
  `<p id="main-content">id</p>`,
  `<p id="tab-bar">id</p>`,
]

/** Vectors that turn the rest of a body into text or swallow it: they stand last. */
const swallowing = [
  `<noscript><p title="</noscript><img src=x onerror=${RUN}>">`,
  `<template><script>${RUN}</script></template>`,
  `<!--<img src=x onerror=${RUN}>-->`,
  `<![CDATA[<img src=x onerror=${RUN}>]]>`,
  `<xmp><img src=x onerror=${RUN}></xmp>`,
  `<title><img src=x onerror=${RUN}></title>`,
  `<textarea><img src=x onerror=${RUN}></textarea>`,
  `<math><mtext><table><mglyph><style><img src=x onerror=${RUN}>`,
  `<form><math><mtext></form><form><mglyph><style></math><img src=x onerror=${RUN}>`,
  `<svg></p><style><a id="</style><img src=1 onerror=${RUN}>">`,
  `<svg><![CDATA[><image xlink:href="]]><img src=xx:x onerror=${RUN}//"></svg>`,
]

/** The text that follows every vector but the swallowing ones. */
export const END_OF_VECTORS = 'normal text after the vectors'

/** Every vector, each to be placed in a block of its own. */
export const MARKUP_VECTORS: readonly string[] = [
  ...scripts,
  ...handlers,
  ...links,
  ...pictures,
  ...styles,
  ...clobbering,
  ...encodings,
  ...classNames,
  `<p>${END_OF_VECTORS}</p>`,
  ...swallowing,
]

/** All vectors as one body, each in a block of its own. */
export const hostileBody = (): string => MARKUP_VECTORS.map((v) => `<div>${v}</div>`).join('\n')
