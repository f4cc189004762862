// Why the app asks for each permission, in its two languages. iOS shows these texts in the
// system's permission prompts; Android has no such texts.
module.exports = {
  en: {
    NSCameraUsageDescription:
      'The camera reads the QR code on the MFP operation panel, to hand your job to that MFP.',
    NSContactsUsageDescription:
      'Your contacts supply the e-mail addresses and fax numbers that scans and faxes are sent to.',
  },
  ja: {
    NSCameraUsageDescription:
      '複合機の操作パネルに表示されているQRコードを読み取り、ジョブをその複合機に渡すためにカメラを使用します。',
    NSContactsUsageDescription:
      'スキャンやファクスの送信先として、連絡先のメールアドレスとファクス番号を参照します。',
  },
};
