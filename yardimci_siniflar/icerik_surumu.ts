// The content version this build expects in the working copy's user_version: the last entry of the
// compiler's record, the same number the compiler stamps into the shipped database.
import kayit from '../icerik/surumler.json';

export const ICERIK_SURUMU: number = kayit[kayit.length - 1].surum;
