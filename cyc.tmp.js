/**
 * Prints, for each dependency cycle listed in a JSON file, its modules and the bindings each one
 * reads from others in that cycle. The bundle holds one module per line, and the source map names
 * each line after its most frequent source.
 */
const fs=require('fs');const {SourceMapConsumer}=require('source-map');const glob=(d)=>{const f=fs.readdirSync(d);return f.map(x=>d+'/'+x)};
(async()=>{
const dir=process.argv[2]+'/_expo/static/js/android';const files=glob(dir);
const js=fs.readFileSync(files.find(f=>f.endsWith('.js')),'utf8').split('\n');
const c=await new SourceMapConsumer(JSON.parse(fs.readFileSync(files.find(f=>f.endsWith('.map')),'utf8')));
const cnt=js.map(()=>({}));c.eachMapping(m=>{const s=m.source||'?';cnt[m.generatedLine-1][s]=(cnt[m.generatedLine-1][s]||0)+1;});
const name=i=>{const e=Object.entries(cnt[i]).sort((a,b)=>b[1]-a[1]);return e.length?e[0][0].replace(/^.*node_modules\//,'nm:').replace(/^.*\/(main|trial)\//,''):'?'};
const {sccs,line_of}=JSON.parse(fs.readFileSync('/tmp/sz/sccs.json'));
for(const comp of sccs){console.log('=== cycle of',comp.length);const set=new Set(comp);
 // The trailing dependency array turns `d[k]` into a module id: with `[5,9]`, `r(d[1]).foo` reads
 // `foo` from module 9, kept if 9 is in the cycle.
 for(const m of comp){const l=js[line_of[m]];const dm=l.match(/\},(\d+),\[([\d,]*)\]/g);const depsArr=l.match(/\},\d+,\[([\d,]*)\](?:,"[^"]*")?\);\s*$/)[1].split(',').map(Number);
  // captured bindings r(d[k]).X at any place
  const caps=[...l.matchAll(/r\(d\[(\d+)\]\)\.(\w+)/g)].filter(x=>set.has(depsArr[+x[1]])).map(x=>`${name(line_of[depsArr[+x[1]]]).split('/').pop()}.${x[2]}`);
  console.log(' ',name(line_of[m]), caps.length? 'CAPTURES '+[...new Set(caps)].join(' '):'');}
}})();
