// The China edition's own documents, in Simplified Chinese. They come with the app and are never fetched.

// A small seal drawn inline, so no page reaches outside the app for its picture.
const SEAL =
  'data:image/svg+xml;base64,' +
  'PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHdpZHRoPSI2NCIgaGVpZ2h0PSI2NCIgdmlld0JveD0iMCAwIDY0IDY0Ij48Y2lyY2xlIGN4PSIzMiIgY3k9IjMyIiByPSIzMCIgZmlsbD0ibm9uZSIgc3Ryb2tlPSIjYzgxZTFlIiBzdHJva2Utd2lkdGg9IjQiLz48cGF0aCBkPSJNMjAgMzJsOCA4IDE2LTE2IiBmaWxsPSJub25lIiBzdHJva2U9IiNjODFlMWUiIHN0cm9rZS13aWR0aD0iNSIvPjwvc3ZnPg==';

// The notice is the whole screen, with no toolbar above it: its title is the screen's first heading. The
// documents open under a toolbar that carries their title, so their headings come one level down.
function page(title: string, sections: readonly [string, string][], titleLevel: 1 | 2 = 2): string {
  const level = titleLevel + 1;
  const blocks = sections.map(([heading, text]) => `<div class="block"><h${level}>${heading}</h${level}><p>${text}</p></div>`).join('');
  return (
    '<!DOCTYPE html><html lang="zh-Hans"><head><meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>body{margin:0;padding:16px;font-family:sans-serif;color:#1f2328;line-height:1.6}' +
    '.block{max-width:640px;margin:0 auto 16px}body>h1,body>h2{text-align:center}.block>h2,.block>h3{margin:0 0 4px}img{display:block;margin:0 auto 12px}</style>' +
    `</head><body><img src="${SEAL}" width="64" height="64" alt=""><h${titleLevel}>${title}</h${titleLevel}>${blocks}</body></html>`
  );
}

export const CHINESE_ENTRY_HTML = page('用户协议与隐私政策提示', [
  ['欢迎使用', '感谢您选择本应用。在您开始使用之前，请仔细阅读《用户协议》和《隐私政策》，了解我们如何收集、使用和保护您的个人信息。'],
  ['我们收集的信息', '为向您提供学习服务，我们会处理您的账号信息、学习记录和设备信息。未经您的同意，我们不会向第三方提供您的个人信息。'],
  ['您的权利', '您可以随时查阅、更正或删除您的个人信息，也可以撤回您的授权。点击“接受”即表示您已阅读并同意上述协议。'],
], 1);

export const CHINESE_POLICY_HTML = page('应用隐私政策', [
  ['一、适用范围', '本政策适用于本应用提供的全部学习服务，说明我们在您使用本应用时如何处理您的个人信息。'],
  ['二、信息的收集与使用', '我们仅在提供服务所必需的范围内收集信息，包括登录所需的账号信息、课程进度与成绩，以及用于排查故障的设备型号和系统版本。'],
  ['三、信息的存储', '您的个人信息存储在您所在组织选定的学习平台上。应用在设备上保存的数据经过加密处理，退出登录后访问令牌将被清除。'],
  ['四、信息的共享', '除法律法规另有规定或获得您的明确同意外，我们不会与任何第三方共享您的个人信息。'],
  ['五、您的权利', '您有权查阅、更正、删除您的个人信息，并可通过您所在组织的平台管理员行使上述权利。'],
  ['六、联系我们', '如您对本政策有任何疑问，请联系您所在组织的平台管理员。'],
]);

export const CHINESE_TERMS_HTML = page('应用用户协议', [
  ['一、协议的接受', '在使用本应用之前，请您仔细阅读本协议。您使用本应用即视为您已同意本协议的全部内容。'],
  ['二、账号', '您的账号由您所在组织的学习平台提供。请妥善保管您的登录信息，不要将账号转让或借给他人使用。'],
  ['三、使用规范', '您应当遵守法律法规，不得利用本应用发布违法信息，不得干扰应用或平台的正常运行。'],
  ['四、知识产权', '应用及平台中的课程内容归其权利人所有，未经许可不得复制、传播或用于商业用途。'],
  ['五、协议的变更', '我们可能会适时修订本协议，修订后的协议将在应用内公布。'],
]);
