import SparkMD5 from 'spark-md5';

/** MD5 of the text's UTF-8 bytes, as 32 lower-case hexadecimal characters. */
export function md5(text: string): string {
  return SparkMD5.hash(text);
}
