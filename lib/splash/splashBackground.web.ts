// The splash's background picture in the web build: the same drawing as the phones' PNG (47 kB),
// as an SVG of under 2 kB carried in the code itself, so that the splash shows it at once,
// without waiting for a free connection beside the fonts and the news.
const DRAWING = `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="1688" viewBox="0 0 780 1688">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="#eef0fa"/></linearGradient>
<linearGradient id="sun" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f5f5fa"/><stop offset="1" stop-color="#f1f1f8"/></linearGradient>
<linearGradient id="hills" gradientUnits="userSpaceOnUse" x1="0" y1="1326" x2="0" y2="1560"><stop offset="0" stop-color="#cfd1e8"/><stop offset="1" stop-color="#cacce5"/></linearGradient>
</defs>
<rect width="780" height="1688" fill="url(#sky)"/>
<circle cx="708" cy="115" r="204" fill="url(#sun)"/>
<circle cx="44" cy="415" r="122" fill="#faf4f7"/>
<polygon points="0,1375 150,1227 260,1316 401,1129 419,1129 559,1276 649,1198 780,1317 780,1688 0,1688" fill="#e4e5f3"/>
<polygon points="400,1129 419,1129 441,1158 433,1153 427,1158 418,1168 411,1158 404,1152 397,1156 391,1154 396,1140" fill="#fdfdfe"/>
<polygon points="0,1465 120,1375 249,1445 390,1326 520,1436 659,1356 780,1426 780,1688 0,1688" fill="url(#hills)"/>
<path d="M0 1557Q30 1552 45 1550Q60 1548 75 1547Q90 1546 105 1546Q120 1546 135 1546Q150 1546 165 1547Q180 1548 195 1549.5Q210 1551 225 1553Q240 1555 255 1556.5Q270 1558 285 1560Q300 1562 315 1563.5Q330 1565 345 1566Q360 1567 375 1567.5Q390 1568 405 1568Q420 1568 435 1567.5Q450 1567 465 1565.5Q480 1564 495 1561.5Q510 1559 525 1556Q540 1553 555 1551Q570 1549 585 1547.5Q600 1546 615 1545Q630 1544 645 1543.5Q660 1543 675 1544Q690 1545 705 1546Q720 1547 735 1549.5Q750 1552 765 1554.5L780 1557V1688H0Z" fill="#adb0d5"/>
</svg>`;

export default { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(DRAWING)}` };
