// GET "/manage/v1/upload/presigned_url": reads of uploaded pictures (pages) and upload targets (avatar, contributions).
import { presignedWrite } from './auth-account.mjs';
import { contributeWrite } from './contribute.mjs';
import { presignedRead } from './pages.mjs';

export default function register(r) {
  r.get('/manage/v1/upload/presigned_url', (req, ctx) =>
    req.query.get('operation') === 'read'
      ? presignedRead(req, ctx)
      : req.query.get('collection') === 'app4418'
        ? contributeWrite(req, ctx)
        : presignedWrite(req, ctx),
  );
}
